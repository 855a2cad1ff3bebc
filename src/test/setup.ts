import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { checkSettings } from '@/common/env';
import { Toast } from '@/component/Toast';
import { Overlay } from '@/framework/Overlay';
import { installHttpHooks } from '@/http/HttpHooks';
import { pinSeedsAsWritten } from '../../sandbox/lib/store';

checkSettings();
// Unit tests read the sandbox's seed world as written, whatever day they run on.
pinSeedsAsWritten(true);
// As start-up does: the request road's own tips (a path without its id) go to the tip overlay.
installHttpHooks({ showTip: (text) => Toast.showTip(text) });

afterEach(() => {
  cleanup();
  Overlay.resetForTests();
});
