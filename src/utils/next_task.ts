/**
 * Settles in a task of its own, right after the current one: long work split there lets the page
 * answer a tap or draw a frame between its halves. A message is used rather than a timer, which a
 * page out of view holds back for up to a second.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
