/**
 * Resolves in a task of its own, so that the browser may draw and answer
 * input before what follows runs. Not a timer where a message channel
 * exists: timers set from timers are held back (4 ms each) after a few
 * levels, and a start in steps is a chain of them.
 */
export function nextTask(): Promise<void> {
  if (typeof MessageChannel === 'undefined') {
    return new Promise((resolve) => setTimeout(resolve, 0));
  }
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}
