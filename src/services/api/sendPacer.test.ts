import { describe, expect, it } from 'vitest';
import { createSendPacer, messageChannelTask, sendingAtOnce } from './sendPacer';

// The event loop's later tasks, run by hand.
function manualTasks() {
  const tasks: (() => void)[] = [];
  return {
    nextTask: (run: () => void) => void tasks.push(run),
    runNext: () => tasks.shift()?.(),
    get pending() {
      return tasks.length;
    },
  };
}

function pacerWithLog(perTask: number) {
  const loop = manualTasks();
  const pacer = createSendPacer(perTask, loop.nextTask);
  const sent: string[] = [];
  const ask = (name: string, reply: Promise<string> = Promise.resolve(name)) =>
    pacer.start(() => {
      sent.push(name);
      return reply;
    });
  return { loop, sent, ask };
}

describe('the send pacer', () => {
  it('starts as many as fit in a task at once and the rest a task at a time, in order', () => {
    const { loop, sent, ask } = pacerWithLog(2);
    for (const name of ['a', 'b', 'c', 'd', 'e']) void ask(name);
    expect(sent).toEqual(['a', 'b']);
    loop.runNext();
    expect(sent).toEqual(['a', 'b', 'c', 'd']);
    loop.runNext();
    expect(sent).toEqual(['a', 'b', 'c', 'd', 'e']);
    // One more turn to start the count over, then the loop stays quiet.
    loop.runNext();
    expect(loop.pending).toBe(0);
  });

  it('keeps the order for a send asked for while others wait, even in a fresh task', () => {
    const { loop, sent, ask } = pacerWithLog(1);
    void ask('a');
    void ask('b');
    void ask('c');
    loop.runNext();
    void ask('d');
    expect(sent).toEqual(['a', 'b']);
    loop.runNext();
    loop.runNext();
    expect(sent).toEqual(['a', 'b', 'c', 'd']);
  });

  it('gives a send in a later task its full count again', () => {
    const { loop, sent, ask } = pacerWithLog(2);
    void ask('a');
    void ask('b');
    loop.runNext();
    void ask('c');
    void ask('d');
    expect(sent).toEqual(['a', 'b', 'c', 'd']);
  });

  it.each([
    ['at once', 0],
    ['after waiting', 1],
  ])('hands a send started %s its own reply and its own failure', async (_when, before) => {
    const { loop, ask } = pacerWithLog(1 + before);
    for (let i = 0; i < before + 1; i += 1) void ask(`filler${i}`);
    const ok = ask('ok', Promise.resolve('reply'));
    const failed = ask('failed', Promise.reject(new Error('refused')));
    loop.runNext();
    loop.runNext();
    await expect(ok).resolves.toBe('reply');
    await expect(failed).rejects.toThrow('refused');
  });

  it('starts every send asked for at once inside sendingAtOnce, and paces the ones after it', () => {
    const { loop, sent, ask } = pacerWithLog(1);
    sendingAtOnce(() => ['a', 'b', 'c'].forEach((name) => void ask(name)));
    void ask('d');
    expect(sent).toEqual(['a', 'b', 'c']);
    loop.runNext();
    expect(sent).toEqual(['a', 'b', 'c', 'd']);
  });

  it('paces again once sendingAtOnce has thrown', () => {
    const { sent, ask } = pacerWithLog(1);
    expect(() =>
      sendingAtOnce(() => {
        void ask('a');
        throw new Error('bad request list');
      }),
    ).toThrow('bad request list');
    void ask('b');
    expect(sent).toEqual(['a']);
  });

  it('rejects a waiting send that throws and still starts the ones behind it', async () => {
    const loop = manualTasks();
    const pacer = createSendPacer(1, loop.nextTask);
    void pacer.start(() => Promise.resolve('first'));
    const broken = pacer.start<string>(() => {
      throw new Error('no request');
    });
    const next = pacer.start(() => Promise.resolve('next'));
    loop.runNext();
    await expect(broken).rejects.toThrow('no request');
    loop.runNext();
    await expect(next).resolves.toBe('next');
  });

  it('hands back the very promise of a send that starts at once', () => {
    const { ask } = pacerWithLog(1);
    const reply = Promise.resolve('x');
    expect(ask('x', reply)).toBe(reply);
  });
});

describe('the message channel task', () => {
  it('runs after the current task, in the order asked', async () => {
    const nextTask = messageChannelTask();
    const order: string[] = [];
    const done = new Promise<void>((resolve) => {
      nextTask(() => order.push('first'));
      nextTask(() => {
        order.push('second');
        resolve();
      });
    });
    order.push('now');
    await done;
    expect(order).toEqual(['now', 'first', 'second']);
  });
});
