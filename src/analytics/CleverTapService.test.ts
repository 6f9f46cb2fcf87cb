/*
 * Exercises the service built by createCleverTapService against an in-memory engagement, with
 * mocks in place of the container's operations, the error report and the background-push store.
 * Events emitted through the sandbox travel the listener path to the container mocks, while direct
 * service calls are read back from the sandbox's call record. The cases cover set-up and removal
 * of listeners, push and in-app clicks, masking of personal data on its way to the SDK, and
 * background messages. Each test calls setup for itself, so listeners, recorded calls and mock
 * history do not carry over.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryEngagement } from '../platform/engagement';
import { REDACTED } from '../services/redact';
import { createCleverTapService, type DisplayUnitsPayload } from './CleverTapService';

/**
 * The three container mocks push into one shared order array, because separate mocks' call lists
 * do not show which mock ran first.
 */
function setup() {
  const { engagement, sandbox } = createMemoryEngagement();
  const recordError = vi.fn();
  const saveCleverTapEventData = vi.fn(async () => undefined);
  const service = createCleverTapService({ engagement, recordError, saveCleverTapEventData });
  const order: string[] = [];
  const props = {
    parseAndSaveNudges: vi.fn((_payload: DisplayUnitsPayload, _props: unknown) => {
      order.push('nudges');
    }),
    processCleverTapNotificationData: vi.fn((_data: Record<string, unknown>, _props: unknown) => {
      order.push('process');
    }),
    parseDeepLinkData: vi.fn(async (_link: { url: string }) => {
      order.push('link');
    }),
  };
  return { engagement, sandbox, service, recordError, saveCleverTapEventData, props, order };
}

/**
 * Repeats the service's own unexported event list, so an event added there needs adding here
 * before the listener counts cover it.
 */
const LISTENED = [
  'displayUnitsLoaded',
  'pushNotificationClicked',
  'inAppNotificationButtonTapped',
] as const;

describe('initializeCleverTap', () => {
  it('runs every set-up step even when one SDK call fails', () => {
    const { engagement, sandbox, service, recordError, props } = setup();
    const failure = new Error('no channel support');
    // The debug level is the first set-up step, so a throw here would skip all the others if the
    // steps shared one try block.
    vi.spyOn(engagement, 'setDebugLevel').mockImplementation(() => {
      throw failure;
    });
    expect(() => service.initializeCleverTap(props)).not.toThrow();
    expect(recordError).toHaveBeenCalledWith(failure);
    // An exact list, so it also fixes the order: the channel is created before push registration.
    expect(sandbox.calls().map((c) => c.kind)).toEqual([
      'createNotificationChannel',
      'registerForPush',
    ]);
    expect(sandbox.calls()[0]!.channel).toEqual({
      channelId: 'clevertap_dine_in',
      channelName: 'Clevertap Dine In',
      description: 'This channel is used to receive the notifications from clevertap',
      importance: 3,
      showBadge: true,
    });
    for (const event of LISTENED) expect(sandbox.listenerCount(event)).toBe(1);
  });

  it('installs its listeners once across two mounts, and removes them all', () => {
    const { sandbox, service, props } = setup();
    service.initializeCleverTap(props);
    // The second call removes each listener before adding it again, so the count goes 1, 0, 1 and
    // an emitted event is not handled twice.
    service.initializeCleverTap(props);
    for (const event of LISTENED) expect(sandbox.listenerCount(event)).toBe(1);
    service.removeEventListeners();
    for (const event of LISTENED) expect(sandbox.listenerCount(event)).toBe(0);
    sandbox.emit('pushNotificationClicked', {
      actionType: 'x',
      deepLinkUrl: 'https://t.example/?at=cart',
    });
    expect(props.processCleverTapNotificationData).not.toHaveBeenCalled();
  });

  // Columns are the case name, the emitted payload, the data the container should get and the
  // links it should follow. In the customExtras row only the nested record is handed on, so the
  // outer wzrk key is missing from the expected data.
  it.each([
    ['Android, no deep link', { actionType: 'launch_nps' }, { actionType: 'launch_nps' }, []],
    [
      'Android, with a deep link',
      { actionType: 'x', deepLinkUrl: 'https://t.example/?at=cart' },
      { actionType: 'x', deepLinkUrl: 'https://t.example/?at=cart' },
      ['https://t.example/?at=cart'],
    ],
    [
      'iOS custom extras',
      { customExtras: { actionType: 'y', deepLinkUrl: 'https://t.example/?at=menu' }, wzrk: 1 },
      { actionType: 'y', deepLinkUrl: 'https://t.example/?at=menu' },
      ['https://t.example/?at=menu'],
    ],
  ])('hands a push click on (%s) to the container', (_case, payload, data, links) => {
    const { sandbox, service, props, order } = setup();
    service.initializeCleverTap(props);
    sandbox.emit('pushNotificationClicked', payload);
    expect(props.processCleverTapNotificationData).toHaveBeenCalledWith(data, props);
    expect(props.parseDeepLinkData.mock.calls).toEqual(links.map((url) => [{ url }]));
    // Processing must come before the link is followed; with no link, only the first step runs.
    expect(order).toEqual(links.length ? ['process', 'link'] : ['process']);
  });

  it('follows an in-app button only with a deep link, and passes display units on', () => {
    const { sandbox, service, props, recordError } = setup();
    service.initializeCleverTap(props);
    // A text of blanks counts as empty, so no link is followed.
    sandbox.emit('inAppNotificationButtonTapped', { deepLinkUrl: '  ' });
    expect(props.parseDeepLinkData).not.toHaveBeenCalled();
    sandbox.emit('inAppNotificationButtonTapped', { deepLinkUrl: 'https://t.example/?at=cart' });
    expect(props.parseDeepLinkData).toHaveBeenCalledWith({ url: 'https://t.example/?at=cart' });

    // Fails for one call only; the mock still records that call's arguments, which are checked
    // below.
    props.parseAndSaveNudges.mockImplementationOnce(() => {
      throw new Error('bad unit');
    });
    sandbox.loadDisplayUnits([{ wzrk_id: 'u1', type: 'custom-key-value' }]);
    expect(props.parseAndSaveNudges).toHaveBeenCalledWith(
      { displayUnits: [{ wzrk_id: 'u1', type: 'custom-key-value' }] },
      props,
    );
    // The container's failure is reported, not thrown into the SDK.
    expect(recordError).toHaveBeenCalledWith(new Error('bad unit'));
  });
});

describe('forwarding to the SDK', () => {
  it('keeps the customer id of a login profile and leaves out phone and e-mail', () => {
    const { sandbox, service } = setup();
    service.userLoginEvent({
      Name: 'Asha',
      Identity: 42,
      Email: 'asha@example.com',
      Phone: '9876543210',
      'MSG-push': true,
    });
    // The masked keys must be gone altogether: a leftover mask under either key would fail this
    // comparison.
    expect(sandbox.calls()).toEqual([
      { kind: 'onUserLogin', props: { Name: 'Asha', Identity: 42, 'MSG-push': true } },
    ]);
  });

  it('masks secrets in event properties and charged-event items', () => {
    const { sandbox, service } = setup();
    // Unlike a profile, an event keeps its masked key, so contact stays with the mask as its
    // value. The true result says the SDK took the call.
    expect(service.recordEvent('LOYALTY_GIFT_SENT', { contact: '9876543210', points: 5 })).toBe(
      true,
    );
    service.recordChargedEvent({ deviceKey: 'd-1', amount: 240 }, [{ name: 'Chai', token: 't' }]);
    expect(sandbox.calls()).toEqual([
      { kind: 'recordEvent', name: 'LOYALTY_GIFT_SENT', props: { contact: REDACTED, points: 5 } },
      {
        kind: 'recordChargedEvent',
        props: { deviceKey: REDACTED, amount: 240 },
        items: [{ name: 'Chai', token: REDACTED }],
      },
    ]);
  });

  it('stores the deep link of a background push, and ignores a message without data', async () => {
    const { service, saveCleverTapEventData } = setup();
    const message = { data: { deepLinkUrl: 'https://t.example/?at=cart' } };
    await service.saveClevertapEventData(message);
    await service.saveClevertapEventData({ notification: { title: 'Hi' } });
    await service.saveClevertapEventData(null);
    // Only the first message passes the record checks on the message and its data. The service
    // hands on a copy, which matches here because the comparison is by content, not identity.
    expect(saveCleverTapEventData.mock.calls).toEqual([[message]]);
  });
});
