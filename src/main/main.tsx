import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import '@/common/theme.css';
import '@/common/screen';
import { checkSettings, DEV_BUILD } from '@/common/env';
import { ServiceLocator } from '@/commUtils/ServiceLocator';

// Wrong signing or body-key settings would only show as failing calls; say so at once instead.
if (DEV_BUILD) {
  try {
    checkSettings();
  } catch (e) {
    document.body.textContent = (e as Error).message;
    throw e;
  }
}
ServiceLocator.setupLocator();
// The launch image is in the page already; the app, fetched alongside the entry, takes over the same screen
// once its code has run and the launch page's code is in.
const root = createRoot(document.getElementById('root')!);
// The store opens now: the launch page's first step reads the token from it.
void import('@/common/SharedApi').then(({ SharedApi }) => SharedApi.initSharedPreferences());
void import('./MyApp').then(async ({ MyApp, prepareApp }) => {
  await prepareApp();
  // Rendered in this task, not scheduled: the launch page's first build sends the start-up requests and reads
  // the token that starts the wait, and a scheduled render would leave them behind whatever else is queued.
  flushSync(() => root.render(<MyApp />));
});
