/*
 * Checks both ways of masking: redactText for texts and redact for values of any shape. The two
 * share code, since redact masks each text it meets inside a value, and redactText parses a text
 * that is wholly JSON and walks it like a value. Cases that must stay unchanged stand beside those
 * that must be masked, so widening a pattern can fail here just as narrowing one can.
 */
import { describe, expect, it } from 'vitest';
import { REDACTED, redact, redactText } from './redact';

describe('redactText', () => {
  it.each([
    [
      'an e-mail inside a sentence',
      'mail sent to asha.k+tea@example.co.in today',
      `mail sent to ${REDACTED} today`,
    ],
    ['a bare mobile number', 'call 9876543210', `call ${REDACTED}`],
    ['+91 prefixed', 'otp for +919876543210', `otp for ${REDACTED}`],
    ['91 prefixed', 'from 919876543210.', `from ${REDACTED}.`],
    ['0 prefixed', 'dial 09876543210', `dial ${REDACTED}`],
    ['split 5+5 with a space', 'ph +91 98765 43210 ok', `ph ${REDACTED} ok`],
    [
      'inside a URL query',
      'https://x.example/b?contact=9876543210&n=1',
      `https://x.example/b?contact=${REDACTED}&n=1`,
    ],
    [
      'secret-named query pairs',
      '/p?sessionKey=abc123&unitId=7',
      `/p?sessionKey=${REDACTED}&unitId=7`,
    ],
    [
      'a bearer header',
      'Authorization: Bearer eyJhbGciOi.x.y',
      `Authorization: Bearer ${REDACTED}`,
    ],
    [
      'JSON pairs embedded in a message',
      'failed {"device_key":"dk-1","unitId":3} body',
      `failed {"device_key":"${REDACTED}","unitId":3} body`,
    ],
  ])('masks %s', (_name, input, expected) => {
    expect(redactText(input)).toBe(expected);
  });

  // The phone pattern wants ten digits starting 6-9 with no digit on either side. 5123456789
  // starts too low, and the 9876543210 inside 129876543210999 has digits around it, so both stay.
  it.each([
    ['an epoch time stamp', 'at 1718000000123'],
    ['a ten-digit number starting 1-5', 'order 5123456789'],
    ['digits inside a longer number', 'ref 129876543210999'],
    ['amounts and ids', 'paid ₹240.50 for unit 10234'],
  ])('leaves %s alone', (_name, input) => {
    expect(redactText(input)).toBe(input);
  });

  it('redacts a whole JSON text structurally', () => {
    const text = JSON.stringify({
      meta: { success: false },
      data: { authDetail: { sessionKey: 's1' } },
    });
    // Compared after parsing, because a text that is whole JSON is parsed, walked and written out
    // again, which need not keep its spacing.
    expect(JSON.parse(redactText(text))).toEqual({
      meta: { success: false },
      data: { authDetail: { sessionKey: REDACTED } },
    });
  });
});

describe('redact', () => {
  it('redacts the session in a stamping reply and keeps the rest', () => {
    const reply = {
      meta: { success: false, displayString: true, errorString: 'Mail us at help@tevoro.example' },
      data: {
        device: { deviceKey: 'DK-123', sessionKey: 'SK-456', customerId: 42 },
        appConfig: { unitId: 10234 },
      },
    };
    // The two keys go because of their names, but errorString is no secret name: its text is
    // searched and only the address inside it is masked.
    expect(redact(reply)).toEqual({
      meta: { success: false, displayString: true, errorString: `Mail us at ${REDACTED}` },
      data: {
        device: { deviceKey: REDACTED, sessionKey: REDACTED, customerId: 42 },
        appConfig: { unitId: 10234 },
      },
    });
    // The input is left untouched.
    expect(reply.data.device.sessionKey).toBe('SK-456');
  });

  // Keys are compared in lower case without "-" and "_", so session_key and SessionKey are the
  // same name. fcmToken and razorpaySecret are not in the list and match by their endings.
  it.each([
    'deviceKey',
    'SessionKey',
    'session_key',
    'token',
    'refresh-token',
    'accessToken',
    'Authorization',
    'OTP',
    'password',
    'secret',
    'signature',
    'payload',
    'contact',
    'contact_number',
    'phone',
    'phoneNumber',
    'MOBILE',
    'email',
    'emailId',
    'fcmToken',
    'razorpaySecret',
  ])('treats %s as secret whatever its value', (key) => {
    // The value under a secret key is replaced whole without being walked, so a nested record
    // leaves nothing of its shape behind.
    expect(redact({ [key]: { nested: 1 }, keep: 'x' })).toEqual({ [key]: REDACTED, keep: 'x' });
    expect(redact({ [key]: 12345 })).toEqual({ [key]: REDACTED });
  });

  it('keeps an empty secret field as it is', () => {
    // null stays, which shows that the session was missing rather than hidden; an undefined field
    // is left out of the copy.
    expect(redact({ sessionKey: null, deviceKey: undefined })).toEqual({ sessionKey: null });
  });

  it('walks lists and records inside lists', () => {
    const value = [
      { contactNumber: '9876543210', name: 'Asha' },
      ['note for a@b.in', 9876543210, 42],
    ];
    // The bare number 9876543210 is tested as text and masked, while 42 passes. The name is kept
    // because only the crash log variants treat names as personal.
    expect(redact(value)).toEqual([
      { contactNumber: REDACTED, name: 'Asha' },
      [`note for ${REDACTED}`, REDACTED, 42],
    ]);
  });

  // Only the records on the path from the root to the current value are remembered, and each is
  // taken off again when its branch is done. The second visit to shared is therefore an ordinary
  // one, while self meets node still on the path.
  it('survives cycles and keeps shared, non-cyclic references', () => {
    const shared = { id: 1 };
    const node: Record<string, unknown> = { a: shared, b: shared, token: 't' };
    node.self = node;
    expect(redact(node)).toEqual({
      a: { id: 1 },
      b: { id: 1 },
      token: REDACTED,
      self: '[circular]',
    });
  });

  it('stops at a depth limit', () => {
    let deep: Record<string, unknown> = { leaf: true };
    for (let i = 0; i < 40; i += 1) deep = { next: deep };
    // Forty wrappers go well past the limit of 12, so the record reached at depth 12 is replaced
    // by the marker and the leaf is never visited.
    expect(JSON.stringify(redact(deep))).toContain('[truncated]');
  });

  it('writes errors as name and a redacted message only', () => {
    const error = Object.assign(new TypeError('no reply for 9876543210'), {
      config: { headers: { sessionKey: 'SK' } },
    });
    // Errors are handled before the general record walk, so the config added here, with its
    // session header, never reaches the result.
    expect(redact(error)).toEqual({ name: 'TypeError', message: `no reply for ${REDACTED}` });
    expect(redact({ reason: error })).toEqual({
      reason: { name: 'TypeError', message: `no reply for ${REDACTED}` },
    });
  });

  it('gives plain JSON data for odd values', () => {
    const when = new Date('2024-05-01T10:00:00.000Z');
    // The date is written through its own toJSON and the bigint becomes text, since JSON has no
    // such type. The function and the symbol yield undefined, and their keys are dropped.
    expect(redact({ when, fn: () => 1, big: 12n, sym: Symbol('s') })).toEqual({
      when: '2024-05-01T10:00:00.000Z',
      big: '12',
    });
    expect(redact(undefined)).toBeUndefined();
    expect(redact(null)).toBeNull();
    expect(redact(true)).toBe(true);
  });
});
