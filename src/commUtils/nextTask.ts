/** Resolves in a task of its own, after the tasks already queued (replies that have come in). */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    // Stryker disable next-line ConditionalExpression: a timer also resolves in a later task, only a little later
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
