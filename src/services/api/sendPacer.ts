/** Runs a callback in a later task of the event loop. */
export type NextTask = (run: () => void) => void;

/**
 * Starts request sends at most `perTask` to a task of the event loop: a screen that asks for a
 * dozen replies at once would otherwise pay for every send (and the browser's bookkeeping of
 * each) in one long task. Sends start in the order they were asked for; one that fits in the
 * current task starts at once, the others a task or a few later.
 */
export interface SendPacer {
  start<T>(send: () => Promise<T>): Promise<T>;
}

let atOnce = 0;

/**
 * Runs `ask` with every send it asks for started at once, past any pacer's count: for requests
 * on the way to the first screen's content, whose replies everything else waits for.
 */
export function sendingAtOnce<T>(ask: () => T): T {
  atOnce += 1;
  try {
    return ask();
  } finally {
    atOnce -= 1;
  }
}

export function createSendPacer(perTask: number, nextTask: NextTask): SendPacer {
  let started = 0;
  let armed = false;
  const waiting: (() => void)[] = [];

  // The callback marks a new task: the count starts over, and the next few waiting sends go.
  const turn = () => {
    armed = false;
    started = 0;
    while (started < perTask && waiting.length > 0) {
      started += 1;
      waiting.shift()?.();
    }
    if (started > 0) arm();
  };
  const arm = () => {
    if (armed) return;
    armed = true;
    nextTask(turn);
  };

  return {
    start<T>(send: () => Promise<T>): Promise<T> {
      if (atOnce > 0 || (waiting.length === 0 && started < perTask)) {
        started += 1;
        arm();
        return send();
      }
      arm();
      return new Promise<T>((resolve, reject) => {
        waiting.push(() => {
          // A send that throws must not stop the ones behind it.
          try {
            send().then(resolve, reject);
          } catch (error) {
            reject(error);
          }
        });
      });
    },
  };
}

type PortWithRef = MessagePort & { unref?: () => void };

/**
 * A fresh task through a message channel: unlike a zero timer it is not clamped once nested,
 * not throttled on a hidden page, and not held by fake timers in tests. A zero timer where
 * there is no channel.
 */
export function messageChannelTask(): NextTask {
  if (typeof MessageChannel !== 'function') return (run) => void setTimeout(run, 0);
  const channel = new MessageChannel();
  const queue: (() => void)[] = [];
  channel.port1.onmessage = () => queue.shift()?.();
  // Under Node the open port would keep the process alive.
  (channel.port1 as PortWithRef).unref?.();
  return (run) => {
    queue.push(run);
    channel.port2.postMessage(null);
  };
}
