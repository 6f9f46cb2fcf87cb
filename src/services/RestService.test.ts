/*
 * Checks how a URL template is filled and extended with a query, and how the REST facade hands
 * calls to the selected client. The URL cases compare exact strings, then parse results to show
 * that a value cannot alter the path, query or fragment structure. The facade case uses recording
 * clients, so the chosen client and the default arguments can be read back.
 */
import { constructURL, createRestService } from './api/createRestService';
import type { HttpClient } from './api/requestParts';

const T = 'https://h.test/unit/complete/{companyId}/{source}/{unitId}';

describe('constructURL', () => {
  it.each([
    [
      'fills the keys it has and leaves {source}',
      T,
      { companyId: 1000, unitId: 12 },
      undefined,
      'https://h.test/unit/complete/1000/{source}/12',
    ],
    [
      'replaces only the first occurrence',
      'https://h.test/{id}/{id}',
      { id: 3 },
      undefined,
      'https://h.test/3/{id}',
    ],
    ['leaves an empty template unchanged', '', { companyId: 1 }, { a: 1 }, ''],
    [
      'appends nothing for an empty query record',
      'https://h.test/x/{companyId}',
      { companyId: 1000 },
      {},
      'https://h.test/x/1000',
    ],
    [
      'appends the query keys in order',
      'https://h.test/x',
      {},
      { cartId: 5, orderId: 7 },
      'https://h.test/x?cartId=5&orderId=7',
    ],
    [
      'encodes a space and an ampersand',
      'https://h.test/{q}',
      { q: 'a b&c' },
      { name: 'chai & cake' },
      'https://h.test/a%20b%26c?name=chai%20%26%20cake',
    ],
    [
      'keeps "../x" inside its segment',
      'https://h.test/crm/gcbi/{companyId}/{customerId}',
      { companyId: 1000, customerId: '../x' },
      undefined,
      'https://h.test/crm/gcbi/1000/..%2Fx',
    ],
    [
      'keeps "a/b" and "a?b" inside their segments',
      'https://h.test/{a}/{b}',
      { a: 'a/b', b: 'a?b' },
      undefined,
      'https://h.test/a%2Fb/a%3Fb',
    ],
    [
      'keeps "1&customerId=9" inside its value',
      'https://h.test/x',
      undefined,
      { cartId: '1&customerId=9' },
      'https://h.test/x?cartId=1%26customerId%3D9',
    ],
    [
      'encodes keys too',
      'https://h.test/x',
      undefined,
      { 'a=b&c': 1 },
      'https://h.test/x?a%3Db%26c=1',
    ],
    [
      'cannot plant a placeholder for a later key',
      'https://h.test/{a}/{b}',
      { a: '{b}', b: 2 },
      undefined,
      'https://h.test/%7Bb%7D/2',
    ],
  ])('%s', (_name, template, params, query, expected) => {
    expect(constructURL(template, params, query)).toBe(expected);
  });

  // `encodeURIComponent` leaves dots as they are, and a URL parser resolves dot segments even when
  // the dots are percent-encoded. Plain encoding of ".." would therefore end at /crm/gcbi/, losing
  // the company segment.
  it.each(['..', '.'])('a value of "%s" does not climb out of its segment', (value) => {
    const url = constructURL('https://h.test/crm/gcbi/{companyId}/{customerId}', {
      companyId: 1000,
      customerId: value,
    });
    // The check needs the parsed path, because dots are resolved only on parsing; the raw string
    // would pass either way.
    expect(new URL(url).pathname.startsWith('/crm/gcbi/1000/')).toBe(true);
  });

  it.each(['../x', 'a/b', '1&customerId=9', 'a?b', '#frag', '..'])(
    'the parsed URL keeps %j as one segment and one query value',
    (value) => {
      const url = new URL(constructURL('https://h.test/p/{v}', { v: value }, { k: value }));
      // "/p/value" splits into an empty string, "p" and the value. A raw slash would add a part,
      // and a resolved ".." would remove one.
      expect(url.pathname.split('/')).toHaveLength(3);
      // Unencoded, "1&customerId=9" would add a second key here. `get` decodes, so the next line
      // compares with the raw value.
      expect([...url.searchParams.keys()]).toEqual(['k']);
      expect(url.searchParams.get('k')).toBe(value);
      expect(url.hash).toBe('');
    },
  );
});

describe('RestService', () => {
  // The methods push to the same array that the object exposes, so a test can read the calls
  // afterwards.
  function client(name: string): HttpClient & { calls: unknown[][] } {
    const calls: unknown[][] = [];
    return {
      calls,
      // The comma expression records the call, then resolves to the client's name, which tells the
      // test who answered.
      postJSON: async (...args: unknown[]) => (calls.push(['post', ...args]), name),
      getJSON: async (...args: unknown[]) => (calls.push(['get', ...args]), name),
    };
  }

  it('passes calls with their defaults to the client that `service` selects', async () => {
    const api = client('api');
    const plain = client('plain');
    const rest = createRestService({ ApiClient: api, PlainApiClient: plain });
    expect(rest.service).toBe('ApiClient');
    await expect(rest.postJSON('u1')).resolves.toBe('api');
    await expect(rest.getJSON('u2')).resolves.toBe('api');
    expect(api.calls).toEqual([
      ['post', 'u1', {}, []],
      ['get', 'u2', []],
    ]);
    // The client is looked up at call time, so assigning `service` redirects later calls on the
    // same facade. The plain client's list then holds u3 alone.
    rest.service = 'PlainApiClient';
    await expect(rest.getJSON('u3', [{ a: 1 }])).resolves.toBe('plain');
    expect(plain.calls).toEqual([['get', 'u3', [{ a: 1 }]]]);
  });
});
