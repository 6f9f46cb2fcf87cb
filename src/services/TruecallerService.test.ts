/*
 * Runs the caller-id sign-in against an in-memory caller id and checks what reaches the customer
 * look-up and the tracking callback. Each test builds its own service through setup, so no answer
 * or call count passes from one to the next. An answer without a phone number must stop before
 * both callbacks; one with a number must reach both.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryCallerId, type CallerIdProfile } from '../platform/callerId';
import { createTruecallerService } from './TruecallerService';

// Vitest hoists this above the imports, so the service's default dependencies get the mocked
// tracker.
vi.mock('../analytics/trackers', () => ({
  LoginAnalytics: { tractTruecallerDataFetched: vi.fn() },
}));

function setup(answer: CallerIdProfile | null | Error) {
  const { callerId, sandbox } = createMemoryCallerId();
  sandbox.setProfile(answer);
  const trackDataFetched = vi.fn();
  const service = createTruecallerService({
    callerId,
    settings: () => ({ partnerKey: 'k'.repeat(37), configUrl: 'https://partner.example/cfg' }),
    trackDataFetched,
  });
  const props = { lookupTruecallerCustomer: vi.fn() };
  return { service, sandbox, trackDataFetched, props };
}

describe('initializeTruecaller', () => {
  it.each([
    ['no phone number', { firstName: 'Asha', phoneNumber: '' }],
    ['a declined sign-in', null],
    ['a failed sign-in', new Error('cancelled')],
  ])('with %s looks nobody up and records nothing', async (_case, answer) => {
    const t = setup(answer);
    await expect(t.service.initializeTruecaller(t.props)).resolves.toBeUndefined();
    expect(t.props.lookupTruecallerCustomer).not.toHaveBeenCalled();
    expect(t.trackDataFetched).not.toHaveBeenCalled();
  });

  it('hands a profile with a phone number to the look-up, then records it', async () => {
    const profile = { phoneNumber: '+919876543210', firstName: 'Asha', payload: 'signed' };
    const t = setup(profile);
    // The rejected look-up must neither fail the sign-in nor hold back the event: the service
    // catches it without awaiting it.
    t.props.lookupTruecallerCustomer.mockRejectedValue(new Error('look-up failed'));
    await t.service.initializeTruecaller(t.props);
    expect(t.sandbox.initializedWith()).toEqual({
      partnerKey: 'k'.repeat(37),
      configUrl: 'https://partner.example/cfg',
    });
    expect(t.props.lookupTruecallerCustomer).toHaveBeenCalledWith(profile, t.props);
    expect(t.trackDataFetched).toHaveBeenCalledWith(profile);
  });
});
