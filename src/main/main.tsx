import { startTransition } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import '@/common/theme.css';
import '@/common/screen';
import { checkSettings, DEV_BUILD } from '@/common/env';
import { nextTask } from '@/commUtils/nextTask';
import { ServiceLocator } from '@/common/ServiceLocator';
import { startLaunch } from '@/page/launch/page/launchStart';

// Malformed addresses or signing and body-key settings would only show as failing calls; say so at once instead.
if (DEV_BUILD) {
  try {
    checkSettings();
  } catch (e) {
    document.body.textContent = (e as Error).message;
    throw e;
  }
}
ServiceLocator.setupLocator();
// The launch page decides on the consent and the token: they are read now, while React and the app's code load.
startLaunch();
// The launch image is in the page already; the app, fetched alongside the entry, takes over the same screen
// once its code has run and the launch page's code is in.
const root = createRoot(document.getElementById('root')!);
void import('./MyApp').then(async ({ MyApp, beginApp, prepareApp }) => {
  await prepareApp();
  // The launch page's start-up requests go out first, at the end of this task; the root's first build starts in
  // the next one. The launch image is on screen already, so the build need not come in one go: it yields now
  // and then, and the replies (the jump code above all, from which the launch wait runs) are read meanwhile.
  const decided = beginApp();
  await nextTask();
  startTransition(() => root.render(<MyApp />));
  // Once the first page is decided its wait runs, and the launch page must be up when it ends: what is left
  // of the build is done at once rather than between the other work of the wait (an update of normal
  // priority would not overtake the transition under way, so this one is synchronous).
  void decided.then(() => flushSync(() => root.render(<MyApp />)));
});
