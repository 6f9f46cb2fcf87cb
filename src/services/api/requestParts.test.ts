import { appendQueryList } from './createApiClient';
import { appendQueryAlways } from './createPlainApiClient';
import { buildSessionHeaders, readSessionHeaders } from './requestParts';

describe('query lists', () => {
  it.each([
    [
      'two records',
      [{ cartId: 5 }, { orderId: 7 }],
      'u?cartId=5&orderId=7',
      'u?cartId=5&orderId=7',
    ],
    ['an empty list', [], 'u', 'u?'],
    ['records without keys', [{}, {}], 'u', 'u?'],
    ['only the first key of a record', [{ a: 1, b: 2 }], 'u?a=1', 'u?a=1'],
    ['encoded values', [{ q: 'a b&c=d' }], 'u?q=a%20b%26c%3Dd', 'u?q=a%20b%26c%3Dd'],
    ['encoded keys', [{ 'x&y': 1 }], 'u?x%26y=1', 'u?x%26y=1'],
  ])('%s', (_name, query, live, plain) => {
    expect(appendQueryList('u', query)).toBe(live);
    expect(appendQueryAlways('u', query)).toBe(plain);
  });
});

describe('session headers', () => {
  it.each([
    ['no session', null, 42, {}],
    ['an empty record', {}, 42, {}],
    ['no device key, customer id held', { sessionKey: 's1' }, 42, {}],
    ['a null device key', { deviceKey: null, sessionKey: 's1' }, 42, {}],
    ['device key alone', { deviceKey: 'd1', sessionKey: '' }, undefined, { deviceKey: 'd1' }],
    [
      'a blank session key and customer id',
      { deviceKey: 'd1', sessionKey: '  ' },
      ' ',
      { deviceKey: 'd1' },
    ],
    [
      'device and session key',
      { deviceKey: 'd1', sessionKey: 's1' },
      null,
      { deviceKey: 'd1', sessionKey: 's1' },
    ],
    [
      'all three',
      { deviceKey: 'd1', sessionKey: 's1' },
      42,
      { deviceKey: 'd1', sessionKey: 's1', customerId: '42' },
    ],
    [
      'customer id without session key',
      { deviceKey: 'd1', sessionKey: null },
      '7',
      { deviceKey: 'd1', customerId: '7' },
    ],
    ['a record where an id should be', { deviceKey: 'd1' }, { id: 7 }, { deviceKey: 'd1' }],
  ])('%s', (_name, authDetail, customerId, expected) => {
    expect(buildSessionHeaders(authDetail, customerId)).toEqual(expected);
  });

  it('a failing session source gives no headers rather than a failed request', () => {
    const source = {
      getAuthDetail: () => {
        throw new Error('not ready');
      },
      getCustomerId: () => 1,
    };
    expect(readSessionHeaders(source)).toEqual({});
  });
});
