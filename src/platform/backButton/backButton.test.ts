import { createBackButton } from './core';

describe('back button', () => {
  it('asks the newest taker first and falls through when it declines', () => {
    const back = createBackButton();
    const calls: string[] = [];
    back.take(() => (calls.push('cart'), true));
    const releaseSheet = back.take(() => (calls.push('sheet'), false));
    expect(back.press()).toBe(true);
    expect(calls).toEqual(['sheet', 'cart']);
    releaseSheet();
    releaseSheet();
    calls.length = 0;
    back.press();
    expect(calls).toEqual(['cart']);
  });

  it('reports an unhandled press once nothing holds the key', () => {
    const back = createBackButton();
    const release = back.take(() => true);
    release();
    expect(back.press()).toBe(false);
  });
});
