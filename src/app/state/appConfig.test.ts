/*
 * Pins down how a raw `configData` value becomes a typed configuration: when there is none, how
 * flags and whole numbers are read, how the platform switches limit payment methods, and what
 * passes through. The tests share the `config` helper, which supplies the `data` wrapper.
 */
import { describe, expect, it } from 'vitest';
import { normalizeAppConfig, toWholeNumber } from './appConfig';

/**
 * The default platform is web, which has no payment switches, so a flag is judged on its own value
 * unless a test names a platform.
 */
const config = (data: Record<string, unknown>, platform = 'web') =>
  normalizeAppConfig({ data }, platform);

describe('normalizeAppConfig', () => {
  it.each([
    ['no configData', undefined],
    ['null', null],
    ['no data', {}],
    ['empty data', { data: {} }],
    ['a list as data', { data: [1, 2] }],
  ])('gives null for %s', (_case, configData) => {
    expect(normalizeAppConfig(configData)).toBeNull();
  });

  it.each([
    [true, true],
    ['true', true],
    ['TRUE', false],
    ['1', false],
    [1, false],
    [undefined, false],
  ])('reads the flag %j as %s', (value, expected) => {
    // The second field keeps `data` from holding nothing but undefined in the last case.
    const c = config({ referralEnabled: value, landingScreen: 'LIST_VIEW' });
    expect(c?.referralEnabled).toBe(expected);
  });

  it('turns storlyEnabled "false" off like every other flag', () => {
    expect(config({ storlyEnabled: 'false' })?.storlyEnabled).toBe(false);
    expect(config({ storlyEnabled: 'true' })?.storlyEnabled).toBe(true);
  });

  it.each([
    ['12', 12],
    [12.7, 12],
    ['12km', 12],
    ['  -5', -5],
    [99.5, 99],
    ['km12', null],
    ['', null],
    [true, null],
    [undefined, null],
  ])('reads %j as the whole number %s', (value, expected) => {
    // Each value is read directly and again through a configuration field. For example 12.7
    // becomes the text "12.7" and parsing stops at the dot, giving 12, while true becomes "true"
    // and has no digit to read.
    expect(toWholeNumber(value)).toBe(expected);
    expect(config({ walletLowerLimit: value, x: 1 })?.walletLowerLimit).toBe(expected);
  });

  it('leaves an unreadable partner id absent instead of NaN', () => {
    const c = config({ landingScreen: 'INSTA_VIEW' });
    // The input names neither id, yet both keys exist in the result, because the whole-number
    // fields are written even when they are missing.
    expect(c?.dineInPartnerId).toBeNull();
    expect(c?.vendoraPartnerId).toBeNull();
  });

  // A switch counts for its own platform alone: on ios the Android switch does not help. The name
  // is lower-cased first, so "Android" finds its switches, but they cannot turn on a flag that is
  // false.
  it.each([
    ['android', { paytmEnabled: 'true' }, false],
    ['android', { paytmEnabled: 'true', paytmEnabledOnAndroid: 'true' }, true],
    ['Android', { paytmEnabled: false, paytmEnabledOnAndroid: true }, false],
    ['ios', { paytmEnabled: true, paytmEnabledOnAndroid: true }, false],
    ['ios', { paytmEnabled: true, paytmEnabledOnIos: true }, true],
    // The web build has neither switch: the flag alone decides.
    ['web', { paytmEnabled: 'true' }, true],
  ])('on %s, %j gives paytmEnabled %s', (platform, data, expected) => {
    expect(config(data, platform)?.paytmEnabled).toBe(expected);
  });

  it('applies the same switches to razorPayEnabled', () => {
    expect(config({ razorPayEnabled: true }, 'android')?.razorPayEnabled).toBe(false);
    expect(
      config({ razorPayEnabled: true, razorPayEnabledOnAndroid: 'true' }, 'android')
        ?.razorPayEnabled,
    ).toBe(true);
  });

  it('passes unknown fields through with their types, without touching the input', () => {
    const data = {
      isProd: 'false',
      landingScreen: 'LIST_VIEW',
      extra: { a: [1] },
      dineInPartnerId: '2',
    };
    const c = config(data);
    expect(c).toMatchObject({ isProd: 'false', landingScreen: 'LIST_VIEW', extra: { a: [1] } });
    expect(c?.dineInPartnerId).toBe(2);
    // Conversion works on a copy, so the caller's text "2" must still be there.
    expect(data.dineInPartnerId).toBe('2');
  });
});
