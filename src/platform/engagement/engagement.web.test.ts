import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startStandIns } from '../../../dev/services/index.mjs';
import { createDevChannel } from '../devChannel';
import { createWebEngagement } from './index.web';

let s: Awaited<ReturnType<typeof startStandIns>>;
let origin: string;

beforeAll(async () => {
  s = await startStandIns({ cachePort: 0, crmPort: 0 });
  origin = new URL(s.crmUrl).origin;
});
afterAll(() => s.close());

describe('web engagement', () => {
  it('mirrors every call to the recorder in order and plays the dev channel events', async () => {
    const channel = createDevChannel({
      enabled: false,
      clientId: 'eng-1',
      defaultUrl: () => null,
      open: null,
    });
    const { engagement, sandbox } = createWebEngagement({
      enabled: true,
      origin: () => origin,
      channel,
    });

    engagement.setDebugLevel(3);
    for (let i = 0; i < 5; i += 1) engagement.recordEvent(`E${i}`, { i });
    engagement.onUserLogin({ Identity: 42 });
    // The calls above return before their posts are done, so the recorder is complete only once
    // the whole chain has settled.
    await sandbox.flush();
    const recorded = (await (await fetch(`${origin}/__dev/engagement?client=eng-1`)).json()) as {
      kind: string;
      name?: string;
    }[];
    expect(recorded.map((r) => r.name ?? r.kind)).toEqual([
      'setDebugLevel',
      'E0',
      'E1',
      'E2',
      'E3',
      'E4',
      'onUserLogin',
    ]);

    const loaded = vi.fn();
    const clicked = vi.fn();
    // The layer subscribes to the channel on the first `addListener` or `getAllDisplayUnits`, so
    // this has to come before the dispatches below.
    engagement.addListener('displayUnitsLoaded', loaded);
    engagement.addListener('pushNotificationClicked', clicked);
    const units = [
      { wzrk_id: 'u1', type: 'custom-key-value', custom_kv: { nudgeType: 'INDICATOR' } },
    ];
    channel.dispatch(JSON.stringify({ kind: 'displayUnits', payload: { units } }));
    // Units that are not a list are ignored: no event goes out and the units loaded before stay.
    channel.dispatch(JSON.stringify({ kind: 'displayUnits', payload: { units: 'nope' } }));
    channel.dispatch(
      JSON.stringify({
        kind: 'push',
        payload: {
          message: { data: { actionType: 'menu_item', categoryId: 5 } },
          opened: true,
          engagement: true,
        },
      }),
    );
    expect(loaded.mock.calls).toEqual([[{ displayUnits: units }]]);
    await expect(engagement.getAllDisplayUnits()).resolves.toEqual(units);
    // categoryId goes in as the number 5 and comes out as '5', since `readPushEvent` gives the
    // message data as text.
    expect(clicked.mock.calls).toEqual([[{ actionType: 'menu_item', categoryId: '5' }]]);
  });
});
