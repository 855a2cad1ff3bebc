/** Resolves in a task of its own, after the tasks already queued (replies that have come in). */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof MessageChannel === 'undefined') {
      setTimeout(resolve, 0);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * Resolves in a task after the next frame has been drawn. A frame's intersection check runs after its layout
 * and reports in a task of its own, whatever the page's timers do (a test's stopped clock stops frame
 * callbacks too); without intersection observers, after the next frame's callbacks.
 */
export function afterNextFrame(): Promise<void> {
  if (typeof IntersectionObserver !== 'function') return new Promise((resolve) => requestAnimationFrame(() => void nextTask().then(resolve)));
  return new Promise((resolve) => {
    const watch = new IntersectionObserver(() => {
      watch.disconnect();
      void nextTask().then(resolve);
    });
    watch.observe(document.documentElement);
  });
}
