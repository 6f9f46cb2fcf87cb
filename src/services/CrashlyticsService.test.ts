/*
 * Runs the crash-reporting service against an in-memory reporter and reads back what that reporter
 * was handed, which shows what would leave the app. Most cases send personal data in through one
 * method and expect it redacted or hashed in the records. A second stub fails on each call, to
 * show that reporting errors stay inside the service. The last group loads the platform's own
 * reporter and checks its records and console output.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryCrashReporter, type CrashReporter } from '../platform/crash';
import { createCrashlyticsService, pseudonymousUserId } from './CrashlyticsService';

/**
 * Each call makes a fresh reporter, so records from one case cannot satisfy or spoil another.
 */
function setup() {
  const reporter = createMemoryCrashReporter();
  return { reporter, service: createCrashlyticsService(reporter) };
}

describe('CrashlyticsService', () => {
  it('records a failed stamping reply with its session redacted', () => {
    const { reporter, service } = setup();
    const reply = {
      meta: { success: false, displayString: false, errorString: 'Session expired' },
      data: { device: { deviceKey: 'DK-1', sessionKey: 'SK-1', unitId: 26 } },
    };
    service.recordError(reply);
    const [message] = reporter.getRecords().errors;
    // The comparison is on text, so key order counts as well as values. The two keys are masked
    // while unitId and the error string stay, which keeps the report useful for finding the fault.
    expect(message).toBe(
      'NO_CRASH_ERROR:' +
        JSON.stringify({
          meta: { success: false, displayString: false, errorString: 'Session expired' },
          data: { device: { deviceKey: '[redacted]', sessionKey: '[redacted]', unitId: 26 } },
        }),
    );
    expect(message).not.toMatch(/DK-1|SK-1/);
  });

  // An Error's name and message are not enumerable, so plain JSON.stringify would give {}; the
  // redaction step has to copy them out. For undefined, JSON.stringify returns undefined instead
  // of text, and the service falls back to 'null'.
  it.each([
    [
      'an Error',
      new RangeError('bad 9876543210'),
      '{"name":"RangeError","message":"bad [redacted]"}',
    ],
    ['a text', 'timeout', '"timeout"'],
    ['nothing', undefined, 'null'],
  ])('records %s as JSON text', (_name, value, json) => {
    const { reporter, service } = setup();
    service.recordError(value);
    expect(reporter.getRecords().errors).toEqual([`NO_CRASH_ERROR:${json}`]);
  });

  it('replaces the user id, and never with the contact number itself', () => {
    const { reporter, service } = setup();
    service.setUserId('9876543210');
    const first = reporter.getRecords().userId;
    service.setUserId('9123456780');
    const second = reporter.getRecords().userId;
    // The hash is padded to eight hex digits, so the pattern holds even for a hash with leading
    // zeros.
    expect(first).toMatch(/^u_[0-9a-f]{8}$/);
    expect(second).toMatch(/^u_[0-9a-f]{8}$/);
    expect(second).not.toBe(first);
    expect(JSON.stringify(reporter.getRecords())).not.toMatch(/9876543210|9123456780/);
  });

  it('gives one person one id however the number is written', () => {
    // A phone-like id is cut to its last ten digits before hashing: +91 98765 43210 becomes
    // 919876543210, then 9876543210. Without that step the country code and spaces would give the
    // same person a second id.
    expect(pseudonymousUserId('+91 98765 43210')).toBe(pseudonymousUserId('9876543210'));
  });

  it('redacts attributes and log lines', () => {
    const { reporter, service } = setup();
    // Redaction works in two ways: a sensitive key hides its whole value, while under an ordinary
    // key such as note only the matching part of the text is replaced. The number 3 arrives as '3'
    // because attributes are sent as strings.
    service.setAttributesJson({ name: 'Asha', email: 'asha@example.com', visits: 3 });
    service.setAttributes('otp', '123456');
    service.setAttributes('note', 'reach me at asha@example.com');
    service.log('ADD_TO_CART {"productId":12,"contactNumber":"9876543210"}');
    const records = reporter.getRecords();
    expect(records.attributes).toEqual({
      name: '[redacted]',
      email: '[redacted]',
      visits: '3',
      otp: '[redacted]',
      note: 'reach me at [redacted]',
    });
    expect(records.logs).toEqual(['ADD_TO_CART {"productId":12,"contactNumber":"[redacted]"}']);
  });

  it('keeps names, address fields and coordinates out of attributes, logs and errors', () => {
    const { reporter, service } = setup();
    const address = {
      id: 7,
      name: 'Asha Rao',
      line1: '12, 4th Cross',
      addressLine2: 'Koramangala 5th Block',
      landmark: 'Opp. the temple',
      zipCode: '560095',
      pincode: '560095',
      latitude: 12.9349,
      lng: 77.6241,
      addressType: 'HOME',
      city: 'Bengaluru',
    };
    service.setAttributes('firstName', 'Asha');
    service.setAttributesJson({ deliveryAddress: '12, 4th Cross', unitId: 12 });
    // The address is already a string here, so the log path must find the sensitive keys inside
    // free text; recordError below gets the same address as an object and redacts it by key. The
    // query string in the next log line is a third form.
    service.log(`ADD_NEW-ADDRESS:${JSON.stringify(address)}`);
    service.log('near /st/nearby?lat=12.9349&lon=77.6241&unitId=12');
    service.recordError({ operation: 'addAddress', address });
    const records = reporter.getRecords();
    const text = JSON.stringify(records);
    // Short fragments are searched for, so a value that was merely cut or rounded, such as 12.93
    // for the latitude, would still fail.
    for (const personal of [
      'Asha',
      '4th Cross',
      'Koramangala',
      'temple',
      '560095',
      '12.93',
      '77.62',
    ]) {
      expect(text).not.toContain(personal);
    }
    // What says where the fault was stays readable.
    expect(records.attributes.unitId).toBe('12');
    expect(records.logs[0]).toContain('"addressType":"HOME"');
    expect(records.logs[1]).toContain('unitId=12');
  });

  it('forgets the user id and attributes on clearUser, and keeps the log', () => {
    const { reporter, service } = setup();
    service.setUserId('9876543210');
    service.setAttributes('visits', 3);
    service.log('OPENED_HOME');
    service.clearUser();
    expect(reporter.getRecords()).toMatchObject({
      userId: null,
      attributes: {},
      logs: ['OPENED_HOME'],
    });
  });

  it('never throws when the reporter throws or rejects', async () => {
    // Some methods throw at once and others return a rejected promise, because the service needs a
    // separate guard for each: try/catch for the first and a catch handler on the promise for the
    // second.
    const throwing: CrashReporter = {
      setUserId: () => Promise.reject(new Error('sdk down')),
      setAttribute: () => {
        throw new Error('sdk down');
      },
      setAttributes: () => Promise.reject(new Error('sdk down')),
      log: () => {
        throw new Error('sdk down');
      },
      recordError: () => {
        throw new Error('sdk down');
      },
      forceCrash: () => {
        throw new Error('sdk down');
      },
      clearUser: () => Promise.reject(new Error('sdk down')),
    };
    const unhandled = vi.fn();
    // A forgotten catch handler would not make the block below throw; it would surface later as an
    // unhandled rejection. The listener must therefore be in place before the calls.
    process.on('unhandledRejection', unhandled);
    const service = createCrashlyticsService(throwing);
    expect(() => {
      service.setUserId('9876543210');
      service.setAttributes('k', 'v');
      service.setAttributesJson({ a: 1 });
      service.log('line');
      service.recordError(new Error('x'));
      service.forceCrash();
      service.clearUser();
    }).not.toThrow();
    // Waiting for one timer turn gives Node time to report unhandled rejections before the
    // listener is removed and checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('web crash reporter', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('keeps records, prints them in a LOCAL build, and clears', async () => {
    const { crashReporter } = await import('../platform/crash');
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    // The reporter is a module-level object that keeps its records, so it is emptied before the
    // exact comparison with ['hello'].
    crashReporter.clear();
    crashReporter.log('hello');
    expect(crashReporter.getRecords().logs).toEqual(['hello']);
    expect(info).toHaveBeenCalledWith('[crash] log: hello');
    crashReporter.clear();
    expect(crashReporter.getRecords().logs).toEqual([]);
  });
});
