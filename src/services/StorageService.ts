import { createEncryptedStore, type KeyValueStore } from '../platform/storage';
import { CrashlyticsService } from './CrashlyticsService';
import { whenIdle } from './idle';

/** Every key the app keeps in storage. Values are JSON texts unless noted. */
export const StorageKeys = {
  authDetail: 'authDetail',
  customerId: 'cid',
  /** Plain text, not JSON: a deep-link URL. */
  cleverTapEventData: 'cleverTapEventData',
  locale: 'al',
  unitBasicInfo: 'ubi',
  categoryProductInfo: 'cpi',
  productBasicInfo: 'pbi',
  productCustomization: 'pc',
  productPrices: 'pp',
  productImages: 'pdims',
  productImageBaseUrl: 'pibu',
  productFeedback: 'pf',
  productDescriptions: 'pdsc',
  categoryProductFilters: 'cpf',
  appDate: 'ad',
  orderStatesData: 'os',
  fcmToken: 'fcmToken',
  productRecentSearches: 'prs',
  storeLocatorData: 'unitData',
  selectedUnit: 'selectedUnit',
  selectedDineInUnit: 'selectedDineInUnit',
  prevSelectedUnit: 'prevSelectedUnit',
  selectedCity: 'selectedCity',
  locationCoordinates: 'lcdn',
  selectedViewType: 'svt',
  categoryScreenViewType: 'categoryScreenViewType',
  appBlockerData: 'abd',
  appBlockerStatus: 'abs',
  bannerLastShownDate: 'bannerLastShownDate',
  orderNotificationSound: 'ons',
  paytmConsent: 'ptmc',
  paytmSSOToken: 'pssot',
  inAppUpdateTriggerDate: 'iautd',
  points: 'points',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

// A held write waits for a stretch with no frame to draw (not the spare time of frames while
// the customer scrolls), and no longer than this.
const IDLE_WRITE_QUIET_MS = 40;
const IDLE_WRITE_TIMEOUT_MS = 10_000;

// Keys whose value is kept as the text itself rather than as JSON.
const PLAIN_TEXT_KEYS: ReadonlySet<string> = new Set([StorageKeys.cleverTapEventData]);

function isJsonText(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

function encode(key: string, value: unknown): string | null {
  if (PLAIN_TEXT_KEYS.has(key) && typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? null;
  } catch {
    // A cycle or a bigint: nothing sensible to store.
    return null;
  }
}

/** Where a write that did not land is reported: never the value, only the key. */
export type StorageFailureReport = (failure: {
  operation: 'write' | 'remove';
  key: string;
  error: unknown;
}) => void;

const reportToCrashReporter: StorageFailureReport = ({ operation, key, error }) =>
  CrashlyticsService.recordError({ operation: `storage.${operation}`, key, error });

/**
 * The app's persistent store. It never fails towards its callers: a read that
 * cannot be served gives null and a write that fails leaves the old value; the
 * failed write is reported, so a store that refuses every write is seen.
 */
export function createStorageService(
  initialStore: KeyValueStore | (() => KeyValueStore) = () => createEncryptedStore(),
  report: StorageFailureReport = reportToCrashReporter,
) {
  let store: KeyValueStore | null = typeof initialStore === 'function' ? null : initialStore;
  const makeStore = typeof initialStore === 'function' ? initialStore : null;

  // Opened on first use so that importing the service costs nothing.
  const backing = (): KeyValueStore => {
    if (!store) {
      if (!makeStore) throw new Error('No backing store');
      store = makeStore();
    }
    return store;
  };

  // One chain per key: writes to a key land in the order they were asked for,
  // and a read waits for the writes asked for before it.
  const chains = new Map<string, Promise<void>>();

  // Reads of a key asked for while one is under way share it: the menu maps are megabytes to
  // open, and the menu load asks for some of them from more than one place at once. A write or
  // removal asked for meanwhile ends the sharing, so later reads see it.
  const reads = new Map<string, Promise<string | null>>();
  const stopSharing = (key: string) => reads.delete(key);

  // Writes held for a quiet moment, by key: a read or a flush of the key has them done now.
  const held = new Map<string, Set<() => void>>();
  const hurry = (key: string) => {
    for (const release of [...(held.get(key) ?? [])]) release();
  };

  const enqueue = (
    key: string,
    operation: 'write' | 'remove',
    work: () => Promise<void>,
  ): Promise<void> => {
    stopSharing(key);
    const previous = chains.get(key) ?? Promise.resolve();
    const next = previous.then(work).catch((error: unknown) => {
      try {
        report({ operation, key, error });
      } catch {
        // Reporting is best effort.
      }
    });
    chains.set(key, next);
    void next.then(() => {
      if (chains.get(key) === next) chains.delete(key);
    });
    return next;
  };

  const write = (key: string, value: unknown): Promise<void> => {
    if (value === null || value === undefined) return Promise.resolve();
    const text = encode(key, value);
    if (text === null) return Promise.resolve();
    return enqueue(key, 'write', () => backing().set(key, text));
  };

  function readText(key: string): Promise<string | null> {
    hurry(key);
    const shared = reads.get(key);
    if (shared) return shared;
    const reading = (async () => {
      await chains.get(key);
      return backing().get(key);
    })();
    reads.set(key, reading);
    const done = () => {
      if (reads.get(key) === reading) stopSharing(key);
    };
    reading.then(done, done);
    return reading;
  }

  async function getAsyncStoreItem(key: string): Promise<string | null> {
    try {
      const text = await readText(key);
      if (text === null) return null;
      if (PLAIN_TEXT_KEYS.has(key)) return text;
      return isJsonText(text) ? text : null;
    } catch {
      return null;
    }
  }

  /** The stored value read back from its JSON text (parsed once); null when absent or unreadable. */
  async function getAsyncStoreJSON(key: string): Promise<unknown> {
    try {
      const text = await readText(key);
      if (text === null) return null;
      if (PLAIN_TEXT_KEYS.has(key)) return text;
      return JSON.parse(text) as unknown;
    } catch {
      return null;
    }
  }

  /**
   * As `setAsyncStoreItem`, with the work (the JSON text, sealing it, the write) done once the
   * main thread is quiet: for the menu maps of megabytes written while the menu is drawn. Reads
   * of the key still see the value: they have the write done first.
   */
  function setAsyncStoreItemWhenIdle(key: string, value: unknown): void {
    if (value === null || value === undefined) return;
    // A store swapped meanwhile does not take it: pending writes finish where they were asked.
    const asked = store;
    const holds = held.get(key) ?? new Set<() => void>();
    held.set(key, holds);
    const quiet = new Promise<void>((resolve) => {
      const release = () => {
        holds.delete(release);
        if (holds.size === 0 && held.get(key) === holds) held.delete(key);
        idle.cancel();
        resolve();
      };
      const idle = whenIdle(release, IDLE_WRITE_TIMEOUT_MS, IDLE_WRITE_QUIET_MS);
      holds.add(release);
    });
    void enqueue(key, 'write', async () => {
      await quiet;
      const text = encode(key, value);
      if (text !== null) await (asked ?? backing()).set(key, text);
    });
  }

  /** Writes the JSON text of the value; null or absent writes nothing. Does not wait. */
  function setAsyncStoreItem(key: string, value: unknown): void {
    void write(key, value);
  }

  function removeAsyncStoreItem(key: string): Promise<void> {
    return enqueue(key, 'remove', () => backing().remove(key));
  }

  const getter = (key: StorageKey) => () => getAsyncStoreItem(key);
  const setter = (key: StorageKey) => (value: unknown) => setAsyncStoreItem(key, value);
  const remover = (key: StorageKey) => () => removeAsyncStoreItem(key);

  return {
    getAsyncStoreItem,
    getAsyncStoreJSON,
    setAsyncStoreItem,
    setAsyncStoreItemWhenIdle,
    removeAsyncStoreItem,

    /** Swaps the backing store (tests). Pending writes finish on the old one. */
    useStore(next: KeyValueStore): void {
      store = next;
      reads.clear();
    },

    /** Settles once every write asked for so far has landed or failed. */
    async flush(): Promise<void> {
      while (chains.size > 0) {
        for (const key of [...held.keys()]) hurry(key);
        await Promise.all([...chains.values()]);
      }
    },

    getAuthDetail: getter(StorageKeys.authDetail),

    getCustomerId: getter(StorageKeys.customerId),
    setCustomerId: setter(StorageKeys.customerId),
    // Logout must delete the id: storing null would keep the old one.
    removeCustomerId: remover(StorageKeys.customerId),

    getCleverTapEventData(): Promise<string | null> {
      return getAsyncStoreItem(StorageKeys.cleverTapEventData);
    },
    setCleverTapEventData(text: string): Promise<void> {
      return write(StorageKeys.cleverTapEventData, text);
    },

    getLocale: getter(StorageKeys.locale),
    setLocale: setter(StorageKeys.locale),

    getUnitBasicInfo: getter(StorageKeys.unitBasicInfo),
    setUnitBasicInfo: setter(StorageKeys.unitBasicInfo),
    removeUnitBasicInfo: remover(StorageKeys.unitBasicInfo),

    getCategoryProductInfo: getter(StorageKeys.categoryProductInfo),
    setCategoryProductInfo: setter(StorageKeys.categoryProductInfo),
    removeCategoryProductInfo: remover(StorageKeys.categoryProductInfo),

    getProductBasicInfo: getter(StorageKeys.productBasicInfo),
    setProductBasicInfo: setter(StorageKeys.productBasicInfo),
    removeProductBasicInfo: remover(StorageKeys.productBasicInfo),

    getProductCustomization: getter(StorageKeys.productCustomization),
    setProductCustomization: setter(StorageKeys.productCustomization),
    removeProductCustomization: remover(StorageKeys.productCustomization),

    getProductPrices: getter(StorageKeys.productPrices),
    setProductPrices: setter(StorageKeys.productPrices),
    removeProductPrices: remover(StorageKeys.productPrices),

    getProductImages: getter(StorageKeys.productImages),
    setProductImages: setter(StorageKeys.productImages),
    removeProductImages: remover(StorageKeys.productImages),

    getProductImageBaseUrl: getter(StorageKeys.productImageBaseUrl),
    setProductImageBaseUrl: setter(StorageKeys.productImageBaseUrl),

    getProductFeedback: getter(StorageKeys.productFeedback),
    setProductFeedback: setter(StorageKeys.productFeedback),
    removeProductFeedback: remover(StorageKeys.productFeedback),

    getProductDescriptions: getter(StorageKeys.productDescriptions),
    setProductDescriptions: setter(StorageKeys.productDescriptions),

    getCategoryProductFilters: getter(StorageKeys.categoryProductFilters),
    setCategoryProductFilters: setter(StorageKeys.categoryProductFilters),
    removeCategoryProductFilters: remover(StorageKeys.categoryProductFilters),

    getAppDate: getter(StorageKeys.appDate),
    setAppDate: setter(StorageKeys.appDate),
    removeAppDate: remover(StorageKeys.appDate),

    getOrderStatesData: getter(StorageKeys.orderStatesData),
    setOrderStatesData: setter(StorageKeys.orderStatesData),
    removeOrderStatesData: remover(StorageKeys.orderStatesData),

    getFCMToken: getter(StorageKeys.fcmToken),
    setFCMToken: setter(StorageKeys.fcmToken),

    getProductRecentSearches: getter(StorageKeys.productRecentSearches),
    setProductRecentSearches: setter(StorageKeys.productRecentSearches),
    removeProductRecentSearches: remover(StorageKeys.productRecentSearches),

    getStoreLocatorData: getter(StorageKeys.storeLocatorData),
    setStoreLocatorData: setter(StorageKeys.storeLocatorData),
    removeStoreLocatorData: remover(StorageKeys.storeLocatorData),

    getSelectedUnit: getter(StorageKeys.selectedUnit),
    setSelectedUnit: setter(StorageKeys.selectedUnit),
    removeSelectedUnit: remover(StorageKeys.selectedUnit),

    getSelectedDineInUnit: getter(StorageKeys.selectedDineInUnit),
    setSelectedDineInUnit: setter(StorageKeys.selectedDineInUnit),

    getPrevSelectedUnit: getter(StorageKeys.prevSelectedUnit),
    setPrevSelectedUnit: setter(StorageKeys.prevSelectedUnit),
    removePrevSelectedUnit: remover(StorageKeys.prevSelectedUnit),

    getSelectedCity: getter(StorageKeys.selectedCity),
    setSelectedCity: setter(StorageKeys.selectedCity),

    getLocationCoordinates: getter(StorageKeys.locationCoordinates),
    setLocationCoordinates: setter(StorageKeys.locationCoordinates),

    getSelectedViewType: getter(StorageKeys.selectedViewType),
    setSelectedViewType: setter(StorageKeys.selectedViewType),
    removeSelectedViewType: remover(StorageKeys.selectedViewType),

    getCategoryScreenViewType: getter(StorageKeys.categoryScreenViewType),
    setCategoryScreenViewType: setter(StorageKeys.categoryScreenViewType),

    getAppBlockerData: getter(StorageKeys.appBlockerData),
    setAppBlockerData: setter(StorageKeys.appBlockerData),
    removeAppBlockerData: remover(StorageKeys.appBlockerData),

    getAppBlockerStatus: getter(StorageKeys.appBlockerStatus),
    setAppBlockerStatus: setter(StorageKeys.appBlockerStatus),
    removeAppBlockerStatus: remover(StorageKeys.appBlockerStatus),

    getBannerLastShownDate: getter(StorageKeys.bannerLastShownDate),
    setBannerLastShownDate: setter(StorageKeys.bannerLastShownDate),

    getOrderNotificationSound: getter(StorageKeys.orderNotificationSound),
    setOrderNotificationSound: setter(StorageKeys.orderNotificationSound),

    getPaytmConsent: getter(StorageKeys.paytmConsent),
    setPaytmConsent: setter(StorageKeys.paytmConsent),

    getPaytmSSOToken: getter(StorageKeys.paytmSSOToken),
    setPaytmSSOToken: setter(StorageKeys.paytmSSOToken),
    removePaytmSSOToken: remover(StorageKeys.paytmSSOToken),

    getInAppUpdateTriggerDate: getter(StorageKeys.inAppUpdateTriggerDate),
    setInAppUpdateTriggerDate: setter(StorageKeys.inAppUpdateTriggerDate),
  };
}

export type StorageServiceType = ReturnType<typeof createStorageService>;

export const StorageService = createStorageService();
