import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import '@/common/theme.css';
import '@/common/screen';
import { checkSettings, DEV_BUILD } from '@/common/env';
import { ServiceLocator } from '@/commUtils/ServiceLocator';
import { LaunchScreen } from '@/component/LaunchImage';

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
const root = createRoot(document.getElementById('root')!);
// The launch image is drawn by the little the entry holds; the app, fetched alongside the entry, takes
// over the same screen once its code has run and the launch page's code is in.
flushSync(() => root.render(<LaunchScreen />));
// The store opens now: the launch page's first step reads the token from it.
void import('@/common/SharedApi').then(({ SharedApi }) => SharedApi.initSharedPreferences());
void import('./MyApp').then(async ({ MyApp, prepareApp }) => {
  await prepareApp();
  // Rendered at once, not as a transition: sliced rendering would let the start-up requests wait.
  root.render(<MyApp />);
});
