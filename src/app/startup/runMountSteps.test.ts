/*
 * Checks that a step which throws and one which rejects are both reported by name, while the steps
 * after them still run in list order.
 */
import { describe, expect, it, vi } from 'vitest';
import { runMountSteps } from './runMountSteps';

describe('runMountSteps', () => {
  it('runs every step in order even when earlier ones throw or reject', async () => {
    const ran: string[] = [];
    const report = vi.fn();
    const step = (name: string, behaviour: 'ok' | 'throw' | 'reject' = 'ok') => ({
      name,
      run: () => {
        ran.push(name);
        if (behaviour === 'throw') throw new Error(`${name} failed`);
        if (behaviour === 'reject') return Promise.reject(new Error(`${name} rejected`));
        return Promise.resolve();
      },
    });
    const { settled } = runMountSteps(
      [step('routing'), step('engagement', 'throw'), step('config', 'reject'), step('links')],
      report,
    );
    // Asserted before any await: the steps are all started synchronously, so a pending rejection
    // does not hold up the next one.
    expect(ran).toEqual(['routing', 'engagement', 'config', 'links']);
    await settled;
    expect(report.mock.calls.map(([name]) => name)).toEqual(['engagement', 'config']);
  });
});
