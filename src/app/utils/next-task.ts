/**
 * Settles in a task of its own, after what the browser has waiting (input, a paint, answers that came): a
 * long start split at such points leaves the page responsive between its parts. A message channel is used
 * rather than a timer, which the browser may delay by several milliseconds.
 */
export function nextTask(scope: { MessageChannel?: typeof MessageChannel } = globalThis): Promise<void> {
  const Channel = scope.MessageChannel;
  if (!Channel) return new Promise((done) => setTimeout(done));
  return new Promise((done) => {
    const { port1, port2 } = new Channel();
    port1.onmessage = () => {
      port1.close();
      done();
    };
    port2.postMessage(undefined);
  });
}
