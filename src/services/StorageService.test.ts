/*
 * Checks a storage service from the outside: values go in through its setters and come back as
 * JSON text, parsed values or null, over encrypted, in-memory and deliberately failing stores. The
 * plain setters return before their write lands, so a test either reads the same key, which waits
 * for that key's queued writes, or awaits flush() before it looks at the database behind the
 * service. Restarts are played by building a second service over the same database names. Failures
 * must show up as null reads or reported writes, not as exceptions.
 */
import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import { openDB } from 'idb';
import { describe, expect, it, vi } from 'vitest';
import { createEncryptedStore, createMemoryStore, type KeyValueStore } from '../platform/storage';
import { StorageKeys, createStorageService } from './StorageService';

/**
 * Shared by the whole module because the clock alone can give two tests the same millisecond; the
 * counter keeps their database names apart.
 */
let dbCount = 0;
// Each test gets databases of its own.
function freshNames() {
  dbCount += 1;
  const stamp = `${Date.now()}-${dbCount}`;
  // Values and their encryption key live in separate databases. Passing the same pair to a second
  // store gives it both the data and the key that opens it.
  return { name: `values-${stamp}`, keyDbName: `keys-${stamp}` };
}

/**
 * The default is evaluated on each call, so calls without an argument do not share data. The names
 * are returned too, so a test can reach the database underneath.
 */
function encryptedService(names = freshNames()) {
  return { names, service: createStorageService(createEncryptedStore(names)) };
}

describe('StorageService over the encrypted web store', () => {
  // The last column is the exact stored text, so a string keeps its JSON quotes and inner quotes
  // are escaped. false is a value like any other here: only null and undefined are skipped by the
  // setter.
  it.each([
    ['a number', StorageKeys.customerId, 1234, '1234'],
    ['a text with quotes', StorageKeys.selectedCity, 'Pune "Camp"', '"Pune \\"Camp\\""'],
    [
      'a record',
      StorageKeys.selectedUnit,
      { id: 26, name: 'Tevoro Baner', open: true },
      '{"id":26,"name":"Tevoro Baner","open":true}',
    ],
    ['the view type', StorageKeys.selectedViewType, 'LIST_VIEW', '"LIST_VIEW"'],
    ['a boolean false', StorageKeys.orderNotificationSound, false, 'false'],
  ])('stores %s as its JSON text', async (_name, key, value, text) => {
    const { service } = encryptedService();
    // Not awaited on purpose: the read that follows waits for the writes queued before it on the
    // same key.
    service.setAsyncStoreItem(key, value);
    expect(await service.getAsyncStoreItem(key)).toBe(text);
  });

  it('keeps values encrypted on disk, a fresh IV per write', async () => {
    const { names, service } = encryptedService();
    service.setSelectedCity('Pune');
    // The raw handle knows nothing of the service's write queue, so without this flush it could
    // read before the ciphertext is there.
    await service.flush();
    const raw = createAsyncStorage(names.name);
    const first = await raw.getItem(StorageKeys.selectedCity);
    service.setSelectedCity('Pune');
    await service.flush();
    const second = await raw.getItem(StorageKeys.selectedCity);
    expect(first).not.toContain('Pune');
    // atob gives one character per byte. A 12-byte IV and a 16-byte AES-GCM tag make 28 bytes the
    // least a sealed value can have, even before its content; a missing value has length 0 and
    // fails.
    expect(atob(first ?? '').length).toBeGreaterThanOrEqual(12 + 16);
    // The same text sealed twice with one key and one IV would give identical bytes, so a
    // difference shows that the IV changed.
    expect(second).not.toBe(first);
  });

  it('keeps the deep-link URL as plain text', async () => {
    const { service } = encryptedService();
    const url = 'https://tevoro.example/app?at=cart&pid=12';
    // This setter returns the promise of its write and can be awaited, unlike the setters that
    // return nothing.
    await service.setCleverTapEventData(url);
    // The URL comes back without surrounding quotes because this key skips both JSON encoding on
    // write and the JSON check on read.
    expect(await service.getCleverTapEventData()).toBe(url);
    await service.removeAsyncStoreItem(StorageKeys.cleverTapEventData);
    expect(await service.getCleverTapEventData()).toBeNull();
  });

  it('reads a key that was never written as null', async () => {
    const { service } = encryptedService();
    expect(await service.getAppBlockerData()).toBeNull();
  });

  // Empty values return before anything is queued, so they neither overwrite nor delete. Deleting
  // takes an explicit remove call.
  it.each([null, undefined])('storing %s keeps the previous value', async (empty) => {
    const { service } = encryptedService();
    service.setCustomerId(77);
    service.setCustomerId(empty);
    service.setProductRecentSearches([{ text: 'masala' }]);
    service.setProductRecentSearches(empty);
    expect(await service.getCustomerId()).toBe('77');
    expect(await service.getProductRecentSearches()).toBe('[{"text":"masala"}]');
  });

  it('removes the customer id', async () => {
    const { service } = encryptedService();
    service.setCustomerId(77);
    await service.removeCustomerId();
    expect(await service.getCustomerId()).toBeNull();
  });

  it('lands writes to one key in order, and a read sees the last', async () => {
    // Earlier writes take longer, as a busy disk might make them.
    const inner = createMemoryStore(`slow-${Date.now()}`);
    // Each set lowers the delay by 5 before using it, so units 1 to 5 wait 25, 20, 15, 10 and 5
    // ms, and the later 9 waits 0. Started all at once they would land in reverse, leaving 1 as
    // the final value.
    let delay = 30;
    const landed: Promise<void>[] = [];
    const slow: KeyValueStore = {
      ...inner,
      set: (key, value) => {
        delay -= 5;
        const wait = Math.max(delay, 0);
        const write = new Promise<void>((resolve) => setTimeout(resolve, wait)).then(() =>
          inner.set(key, value),
        );
        // Kept so that the test can wait for the store's own writes, whether or not the service
        // waited for them.
        landed.push(write);
        return write;
      },
    };
    const service = createStorageService(slow);
    for (let i = 1; i <= 5; i += 1) service.setPrevSelectedUnit(i);
    expect(await service.getPrevSelectedUnit()).toBe('5');
    // Left unawaited so that removal and write are queued back to back; if the removal ran last,
    // the read would give null instead of 9.
    void service.removePrevSelectedUnit();
    service.setPrevSelectedUnit(9);
    expect(await service.getPrevSelectedUnit()).toBe('9');
    await Promise.all(landed);
    expect(await inner.get(StorageKeys.prevSelectedUnit)).toBe('9');
  });

  it('decrypts from a second instance over the same databases', async () => {
    const names = freshNames();
    const first = createStorageService(createEncryptedStore(names));
    first.setPaytmSSOToken({ token: 't', expiry: 1, refreshToken: 'r' });
    // Write queues belong to one service instance, so the second cannot wait for writes still
    // pending in the first.
    await first.flush();
    const second = createStorageService(createEncryptedStore(names));
    expect(await second.getPaytmSSOToken()).toBe('{"token":"t","expiry":1,"refreshToken":"r"}');
  });

  // The cases fail at different depths: the first is outside the base64 alphabet, the second
  // decodes to just 5 bytes, and the third is long enough at 64 bytes but was not produced by the
  // key.
  it.each([
    ['not base64', '%%%not-base64%%%'],
    ['too short', btoa('short')],
    ['random bytes', btoa('x'.repeat(64))],
  ])('reads a corrupt ciphertext (%s) as null', async (_name, stored) => {
    const { names, service } = encryptedService();
    service.setSelectedUnit({ id: 1 });
    await service.flush();
    // Overwrites the sealed value behind the service's back. The next read sees it because the
    // service shares only reads still under way and keeps no finished results.
    await createAsyncStorage(names.name).setItem(StorageKeys.selectedUnit, stored);
    expect(await service.getSelectedUnit()).toBeNull();
  });

  // The encryption key is the same for both entries, so null here requires a sealed value to be
  // bound to the storage key it was written under.
  it('reads a ciphertext moved to another key as null', async () => {
    const { names, service } = encryptedService();
    service.setSelectedUnit({ id: 1 });
    await service.flush();
    const raw = createAsyncStorage(names.name);
    await raw.setItem(
      StorageKeys.selectedDineInUnit,
      (await raw.getItem(StorageKeys.selectedUnit)) ?? '',
    );
    expect(await service.getSelectedDineInUnit()).toBeNull();
  });

  it('reads a decrypted text that is not JSON as null', async () => {
    const names = freshNames();
    const store = createEncryptedStore(names);
    // Written through the store because the service would encode the text as JSON first. It
    // decrypts correctly, and it is the service's own parse check that turns it into null.
    await store.set(StorageKeys.authDetail, '{"deviceKey":');
    await store.set(StorageKeys.cleverTapEventData, 'not json, and that is fine');
    const service = createStorageService(store);
    expect(await service.getAuthDetail()).toBeNull();
    expect(await service.getCleverTapEventData()).toBe('not json, and that is fine');
  });

  it('answers has() for readable values only', async () => {
    const store = createEncryptedStore(freshNames());
    await store.set('a', '1');
    expect(await store.has('a')).toBe(true);
    expect(await store.has('b')).toBe(false);
  });
});

describe('the key that seals the values', () => {
  // What a key database can hold that looks like a key and is none.
  const lookAlike = {
    type: 'secret',
    usages: ['encrypt', 'decrypt'],
    algorithm: { name: 'AES-GCM' },
  };

  async function putKey(keyDbName: string, key: unknown | (() => Promise<unknown>)) {
    // The upgrade callback runs only when the database is new. On one that already exists at
    // version 1, only the entry below is replaced.
    const db = await openDB(keyDbName, 1, {
      upgrade(upgrading) {
        upgrading.createObjectStore('keys');
      },
    });
    // A factory lets the case table describe keys whose generation is asynchronous; they are made
    // inside the test, and IndexedDB can store a CryptoKey as it is.
    await db.put('keys', typeof key === 'function' ? await key() : key, 'values');
    // A connection left open could block a later upgrade or deletion of this database.
    db.close();
  }

  it.each([
    ['a record shaped like a key', () => lookAlike],
    [
      'a key that may only decrypt',
      () => crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['decrypt']),
    ],
    [
      'a key of another kind',
      () => crypto.subtle.generateKey({ name: 'HMAC', hash: 'SHA-256' }, false, ['sign']),
    ],
  ])('replaces %s: writes land and survive a restart', async (_case, key) => {
    const names = freshNames();
    // The bad key must be in place before the store first looks for one.
    await putKey(names.keyDbName, key);
    const reported = vi.fn();
    const first = createStorageService(createEncryptedStore(names), reported);
    first.setCustomerId(4242);
    await first.flush();
    // Failed writes do not throw, so the reporter staying silent is what shows that this one
    // landed.
    expect(reported).not.toHaveBeenCalled();
    // A new instance has to load the key from disk, so this read succeeds only if the replacement
    // key was saved too.
    const second = createStorageService(createEncryptedStore(names), reported);
    expect(await second.getCustomerId()).toBe('4242');
  });

  it('reads the values of a replaced key as absent', async () => {
    const names = freshNames();
    const service = createStorageService(createEncryptedStore(names));
    service.setSelectedCity('Pune');
    await service.flush();
    await putKey(names.keyDbName, lookAlike);
    const restarted = createStorageService(createEncryptedStore(names));
    expect(await restarted.getSelectedCity()).toBeNull();
    restarted.setSelectedCity('Goa');
    expect(await restarted.getSelectedCity()).toBe('"Goa"');
  });
});

describe('StorageService over a failing store', () => {
  it('reports a write or removal that did not land, with its key and never its value', async () => {
    const reported = vi.fn();
    const refusing: KeyValueStore = {
      ...createMemoryStore(`refusing-${Date.now()}`),
      set: () => Promise.reject(new Error('quota')),
      remove: () => Promise.reject(new Error('locked')),
    };
    const service = createStorageService(refusing, reported);
    service.setCustomerId(4242);
    // Awaiting the removal covers its own key only; the customer id has a separate queue, which
    // the flush below waits for.
    await service.removeSelectedUnit();
    await service.flush();
    expect(reported.mock.calls.map(([f]) => [f.operation, f.key])).toEqual([
      ['write', StorageKeys.customerId],
      ['remove', StorageKeys.selectedUnit],
    ]);
    expect(JSON.stringify(reported.mock.calls)).not.toContain('4242');
  });

  const broken: KeyValueStore = {
    get: () => Promise.reject(new Error('disk gone')),
    set: () => Promise.reject(new Error('disk gone')),
    has: () => Promise.reject(new Error('disk gone')),
    // Throws directly instead of rejecting, to cover both ways of failing. The service calls it
    // inside a promise step, so either one ends in the same catch.
    remove: () => {
      throw new Error('disk gone');
    },
  };

  it('reads null and never throws on writes', async () => {
    const service = createStorageService(broken);
    expect(await service.getAuthDetail()).toBeNull();
    expect(() => service.setCustomerId(5)).not.toThrow();
    await expect(service.removeSelectedUnit()).resolves.toBeUndefined();
    await expect(service.setCleverTapEventData('u')).resolves.toBeUndefined();
    await expect(service.flush()).resolves.toBeUndefined();
  });

  it('does not throw when the store cannot even be created', async () => {
    // The factory is called on first use, inside the queued write or the read, so its exception is
    // caught there and creating the service succeeds.
    const service = createStorageService(() => {
      throw new Error('no IndexedDB');
    });
    service.setLocale('en');
    expect(await service.getLocale()).toBeNull();
  });

  it('writes nothing for values without a JSON text', async () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    const service = createStorageService(createMemoryStore(`m-${Date.now()}`));
    service.setSelectedUnit({ id: 3 });
    // JSON.stringify throws on the cycle and returns undefined for the function. Both count as
    // having no text, so nothing is queued and the record with id 3 stays.
    service.setSelectedUnit(cyclic);
    service.setSelectedUnit(() => 1);
    expect(await service.getSelectedUnit()).toBe('{"id":3}');
  });

  it('can swap its backing store', async () => {
    const service = createStorageService(broken);
    service.useStore(createMemoryStore(`m2-${Date.now()}`));
    service.setAppDate('01 May');
    expect(await service.getAppDate()).toBe('"01 May"');
  });
});

describe('StorageService reads', () => {
  function countedService() {
    const inner = createMemoryStore(`counted-${Date.now()}-${Math.random()}`);
    // Passes calls through while counting how many reads reach the store.
    const get = vi.fn(inner.get);
    return { get, service: createStorageService({ ...inner, get }) };
  }

  it('opens a value once for reads asked while one is under way', async () => {
    const { get, service } = countedService();
    service.setProductBasicInfo({ 7: { attr: 'VEG' } });
    await service.flush();
    // All three start before the first finishes. The text and JSON getters go through the same
    // shared read, so the store is asked once, and parsing happens per caller.
    const texts = await Promise.all([
      service.getProductBasicInfo(),
      service.getAsyncStoreJSON(StorageKeys.productBasicInfo),
      service.getProductBasicInfo(),
    ]);
    expect(texts).toEqual(['{"7":{"attr":"VEG"}}', { 7: { attr: 'VEG' } }, '{"7":{"attr":"VEG"}}']);
    expect(get).toHaveBeenCalledOnce();
  });

  it.each([
    [
      'a write',
      (s: ReturnType<typeof createStorageService>) => s.setProductPrices({ 1: 2 }),
      '{"1":2}',
    ],
    ['a removal', (s: ReturnType<typeof createStorageService>) => s.removeProductPrices(), null],
  ])('gives a read asked after %s what it left', async (_label, change, expected) => {
    const { service } = countedService();
    service.setProductPrices({ 1: 1 });
    await service.flush();
    // Deliberately left pending: the change below must end the sharing, or the second read would
    // join this one and get the old value. This read is already ahead of the change, so it still
    // gives the old price.
    const before = service.getProductPrices();
    void change(service);
    const after = service.getProductPrices();
    expect(await before).toBe('{"1":1}');
    expect(await after).toBe(expected);
  });

  it.each([
    ['a record', StorageKeys.productImages, '{"4":["a.png"]}', { 4: ['a.png'] }],
    ['not JSON', StorageKeys.productImages, '{"4":', null],
    ['nothing stored', StorageKeys.productImages, null, null],
    ['a key kept as plain text', StorageKeys.cleverTapEventData, 'not json', 'not json'],
  ])('reads %s back as a value', async (_label, key, text, expected) => {
    const store = createMemoryStore(`json-${Date.now()}-${Math.random()}`);
    // Set directly on the store so that broken JSON can be planted; a null text leaves the key
    // absent.
    if (text !== null) await store.set(key, text);
    expect(await createStorageService(store).getAsyncStoreJSON(key)).toEqual(expected);
  });
});

describe('StorageService writes held for a quiet moment', () => {
  const fresh = () => createMemoryStore(`held-${Date.now()}-${Math.random()}`);

  it('writes once the main thread is quiet, not before', async () => {
    // Must come before the write is asked for, so that its waiting is scheduled on the fake clock.
    // The finally block restores real timers even after a failed expectation, or later tests would
    // wait on a stopped clock.
    vi.useFakeTimers();
    try {
      const store = fresh();
      const set = vi.spyOn(store, 'set');
      const service = createStorageService(store);
      service.setAsyncStoreItemWhenIdle(StorageKeys.productImages, { 4: ['a.png'] });
      // The async variant also lets promise steps run, which the write needs between its release
      // and the call to set.
      await vi.advanceTimersByTimeAsync(0);
      expect(set).toHaveBeenCalledOnce();
      // Reads the store itself, since a read through the service would release a held write and
      // hide whether the timer did.
      expect(await store.get(StorageKeys.productImages)).toBe('{"4":["a.png"]}');
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['a read of the key', (s: ReturnType<typeof createStorageService>) => s.getProductImages()],
    [
      'a flush',
      async (s: ReturnType<typeof createStorageService>) => {
        // Flush releases held writes before waiting on the queues; otherwise it would wait for a
        // timer that never runs here.
        await s.flush();
        return s.getProductImages();
      },
    ],
  ])('is done at once for %s', async (_label, ask) => {
    vi.useFakeTimers();
    try {
      const service = createStorageService(fresh());
      service.setAsyncStoreItemWhenIdle(StorageKeys.productImages, { 4: ['b.png'] });
      // No timer is let run: the held write has to be done for the read to answer.
      expect(await ask(service)).toBe('{"4":["b.png"]}');
    } finally {
      vi.useRealTimers();
    }
  });

  it('lands on the store it was asked on, not one swapped in meanwhile', async () => {
    const first = fresh();
    const second = fresh();
    const service = createStorageService(first);
    service.setAsyncStoreItemWhenIdle(StorageKeys.productFeedback, { 2: 1 });
    // The held write remembers the store that was current when it was asked for, so the swap
    // redirects later work only. Both stores are then read directly to see where the value went.
    service.useStore(second);
    await service.flush();
    expect(await first.get(StorageKeys.productFeedback)).toBe('{"2":1}');
    expect(await second.get(StorageKeys.productFeedback)).toBeNull();
  });
});
