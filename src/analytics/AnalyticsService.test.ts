/*
 * Tests the analytics service on top of a real CleverTap service and an in-memory engagement SDK,
 * so each assertion sees what comes out at the far end. An event goes from the service through
 * CleverTap to the SDK, and a line of the form NAME:{json} goes to the crash log. The tests cover
 * which events are sent, what is masked on each of the two paths, and that failures in either do
 * not reach the caller.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryEngagement } from '../platform/engagement';
import { REDACTED } from '../services/redact';
import { createAnalyticsService } from './AnalyticsService';
import { createCleverTapService } from './CleverTapService';

/**
 * Builds a fresh chain for each test, so recorded calls do not carry over. The engagement object
 * is returned too, letting a test replace SDK methods on the same object the service uses.
 */
function setup() {
  const { engagement, sandbox } = createMemoryEngagement();
  const log = vi.fn<(line: string) => void>();
  const cleverTap = createCleverTapService({
    engagement,
    saveCleverTapEventData: async () => undefined,
    recordError: () => undefined,
  });
  const service = createAnalyticsService({ cleverTap, log });
  // A function, not a list, so the calls are read when the assertion runs, after the test has
  // triggered them.
  const events = () => sandbox.calls().filter((c) => c.kind === 'recordEvent');
  return { engagement, service, log, events };
}

describe('screen-load events', () => {
  it.each([
    [
      'trackScreenLoad',
      (s: ReturnType<typeof setup>['service']) => s.trackScreenLoad('CART'),
      [
        ['companyId', 1000],
        ['screenName', 'CART'],
      ],
    ],
    [
      'trackDynamicLoad',
      (s: ReturnType<typeof setup>['service']) =>
        s.trackDynamicLoad('DYNAMIC_WEB_VIEW', 'NPS_FORM'),
      [
        ['companyId', 1000],
        ['screenName', 'DYNAMIC_WEB_VIEW'],
        ['type', 'NPS_FORM'],
      ],
    ],
    [
      'trackCategoryViewScreenLoad',
      (s: ReturnType<typeof setup>['service']) =>
        s.trackCategoryViewScreenLoad({ name: 'Hot Chai', id: 7 } as { name: string }),
      [
        ['companyId', 1000],
        ['screenName', 'CATEGORY_VIEW'],
        ['categoryName', 'Hot Chai'],
      ],
    ],
  ])('%s sends its properties in order, with one crash-log line', (_name, call, entries) => {
    const { service, events, log } = setup();
    call(service);
    expect(events()).toHaveLength(1);
    expect(events()[0]!.name).toBe('SCREEN_LOAD');
    // Compares entries as a list because toEqual on two objects ignores key order. The category
    // case also passes an id of 7, which must not show up here.
    expect(Object.entries(events()[0]!.props as object)).toEqual(entries);
    // The JSON text depends on key order too: the first case must log
    // SCREEN_LOAD:{"companyId":1000,"screenName":"CART"}.
    expect(log.mock.calls).toEqual([
      [`SCREEN_LOAD:${JSON.stringify(Object.fromEntries(entries))}`],
    ]);
  });

  it('sends nothing for an empty screen name, a missing type or an empty category', () => {
    const { service, events, log } = setup();
    // Blank space alone counts as an empty name.
    service.trackScreenLoad('  ');
    service.trackScreenLoad(undefined);
    service.trackDynamicLoad('DYNAMIC_WEB_VIEW', null);
    service.trackCategoryViewScreenLoad({});
    service.trackCategoryViewScreenLoad(null);
    expect(events()).toEqual([]);
    expect(log).not.toHaveBeenCalled();
  });

  it('leaves categoryName out for a category without a name', () => {
    const { service, events } = setup();
    // Unlike the empty object above, a category that has an id but no name still counts as a
    // screen load.
    service.trackCategoryViewScreenLoad({ id: 3 } as { name?: string });
    expect(events()[0]!.props).toEqual({ companyId: 1000, screenName: 'CATEGORY_VIEW' });
  });
});

describe('trackEvent', () => {
  it('masks contact details and secrets in the crash-log line and in what the SDK sees', () => {
    const { service, events, log } = setup();
    const when = new Date('2024-05-10T10:00:00Z');
    service.trackEvent('SIGN_IN_CUSTOMER', {
      companyId: 1000,
      contactNumber: '9876543210',
      email: 'asha@example.com',
      otp: '4321',
      sessionKey: 's-123',
      note: 'call me on 98765 43210',
      customerId: 42,
      at: when,
    });
    const line = log.mock.calls[0]![0];
    expect(line.startsWith('SIGN_IN_CUSTOMER:{')).toBe(true);
    // The note field has an ordinary name, so its phone number, written with a space, has to be
    // caught by its content.
    expect(line).not.toMatch(/9876543210|98765 43210|asha@|4321|s-123/);
    // Cuts off the event name and colon so the rest parses as JSON, which shows that masking
    // leaves the line well formed.
    expect(JSON.parse(line.slice('SIGN_IN_CUSTOMER:'.length))).toMatchObject({
      contactNumber: REDACTED,
      customerId: 42,
      at: when.toISOString(),
    });
    const sent = events()[0]!.props as Record<string, unknown>;
    expect(sent).toMatchObject({ contactNumber: REDACTED, email: REDACTED, customerId: 42 });
    // The SDK still gets the date as a date.
    expect(sent.at).toBe(when);
  });

  it('keeps the saved address and its customer out of the crash-log line only', () => {
    const { service, events, log } = setup();
    const address = {
      id: 7,
      name: 'Asha Rao',
      line1: '12, 4th Cross',
      landmark: 'Opp. the temple',
      zipCode: '560095',
      latitude: 12.9349,
      longitude: 77.6241,
      addressType: 'HOME',
    };
    // One address, two outcomes: the log masks the name, street, landmark, postcode and
    // coordinates but keeps id and addressType, while the SDK receives the name and street as
    // given.
    service.trackEvent('ADD_NEW-ADDRESS', address);
    const line = log.mock.calls[0]![0];
    expect(line).not.toMatch(/Asha|4th Cross|temple|560095|12\.93|77\.62/);
    expect(JSON.parse(line.slice('ADD_NEW-ADDRESS:'.length))).toMatchObject({
      id: 7,
      name: REDACTED,
      latitude: REDACTED,
      addressType: 'HOME',
    });
    // The engagement service is the customer's own record of their addresses.
    expect(events()[0]!.props).toMatchObject({ name: 'Asha Rao', line1: '12, 4th Cross' });
  });

  it('returns normally and writes no log line when the SDK throws', () => {
    const { engagement, service, log } = setup();
    vi.spyOn(engagement, 'recordEvent').mockImplementation(() => {
      throw new Error('sdk down');
    });
    expect(() => service.trackScreenLoad('CART')).not.toThrow();
    // The log line must therefore come after the send, so that an event the SDK rejected is not
    // logged as sent.
    expect(log).not.toHaveBeenCalled();
  });

  it('swallows failures of the crash log and of every forwarding call', () => {
    const { engagement, service, log } = setup();
    // recordEvent keeps working in this test, so trackEvent gets past the SDK and meets the
    // failing log instead.
    log.mockImplementation(() => {
      throw new Error('log full');
    });
    for (const method of [
      'onUserLogin',
      'profileSet',
      'setLocation',
      'recordChargedEvent',
    ] as const) {
      vi.spyOn(engagement, method).mockImplementation(() => {
        throw new Error('sdk down');
      });
    }
    // All five calls share one closure, so a throw from an early one would also keep the later
    // ones from running.
    expect(() => {
      service.trackEvent('APP_BOOTED', {});
      service.onUserLogin({ Identity: 1 });
      service.profileUpdate({ isVeg: true });
      service.updateUserLocation(12.9, 77.6);
      service.trackChargedEvent({ amount: 1 }, []);
    }).not.toThrow();
  });
});
