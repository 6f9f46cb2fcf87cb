// The stand-in's café menu: a realistic tea-café catalogue read from fixtures/menu/,
// or a generated one of any size with the same shapes (for the benchmarks).
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { withProductPageExtras } from './productPageFixture.mjs';

const menuDir = fileURLToPath(new URL('./fixtures/menu/', import.meta.url));
/** @param {string} name */
const readJson = (name) => JSON.parse(readFileSync(`${menuDir}${name}.json`, 'utf8'));

const CATALOGUE = readJson('catalogue');
const OPTIONS = readJson('options');
const UNITS = readJson('units');
export const EXTRAS = readJson('extras');
/** The id of each of the café menu's categories, by key. */
export const CATALOGUE_CATEGORY_IDS = Object.freeze(
  /** @type {Record<string, number>} */ (
    Object.fromEntries(CATALOGUE.categories.map((/** @type {any} */ c) => [c.key, c.id]))
  ),
);

export const COMPANY_ID = 1000;
export const DEFAULT_SEED = 1;
/** Below this a generated menu could not keep every combo section filled. */
export const MIN_PRODUCTS = 60;
export const MAX_PRODUCTS = 10000;
export const CAFE_UNIT_IDS = Object.freeze(UNITS.cafes.map((/** @type {any} */ u) => u.id));
export const ALL_CAFES_UNIT_ID = UNITS.allCafes.id;
export const IMAGE_PATH = '/app-cache/__img/';
const DEFAULT_ORIGIN = 'http://127.0.0.1:8787';
const GENERATED_ID_START = 30001;

/** Number of products of the hand-written menu (the default size). */
export const DEFAULT_PRODUCT_COUNT =
  CATALOGUE.categories.reduce((n, /** @type {any} */ c) => n + c.products.length, 0) + 1;

/**
 * @typedef {{ id: number, name: string, desc: string, kind: string, categoryId: number,
 *   catId: number, profile: string, sizes: { id: string, name: string, desc: string, tag: string }[],
 *   prices: number[], comparePrices: number[] | null, defaultSize: string, tracked: boolean,
 *   stock: number | null, stockByUnit: Record<string, number>, attr: string | null,
 *   tags: string[], indicator: string[], checks: number[], combo: any[] | null,
 *   taxCode: string, subType: number, classification: string, image: 'full' | 'noWebp' | 'none',
 *   gallery: boolean, generated: boolean }} Product
 * @typedef {ReturnType<typeof createCatalogue>} Catalogue
 * @typedef {{ id: number, name: string, refName: string, city: string, state: string,
 *   address: string, pin: string, lat: number, lon: number, kind: 'cafe' | 'storefront' | 'all' }} MenuUnit
 */

/** FNV-1a over the parts: a stable number for a seed and a product, never a sequence. */
export function hash(/** @type {unknown[]} */ ...parts) {
  let h = 2166136261;
  for (const part of parts) {
    const text = String(part);
    for (let i = 0; i < text.length; i += 1) {
      h ^= text.charCodeAt(i);
      h = Math.imul(h, 16777619);
    }
    h ^= 0x2f;
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

/** @param {number} value */
export const round2 = (value) => Math.round((value + Number.EPSILON) * 100) / 100;

/** @param {string} name */
export function slugOf(name) {
  return name
    .toLowerCase()
    .replace(/&/g, ' and ')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/**
 * Reads a menu size: absent means the hand-written menu.
 * @param {unknown} products
 * @returns {number}
 */
export function readProductCount(products) {
  if (products === undefined || products === null) return DEFAULT_PRODUCT_COUNT;
  if (
    typeof products !== 'number' ||
    !Number.isInteger(products) ||
    products < MIN_PRODUCTS ||
    products > MAX_PRODUCTS
  ) {
    throw new RangeError(`products must be a whole number from ${MIN_PRODUCTS} to ${MAX_PRODUCTS}`);
  }
  return products;
}

const catalogueCache = new Map();

/**
 * The catalogue of one menu size, built once per size and seed. The records are shared:
 * callers copy before they change anything.
 * @param {{ products?: number | null, seed?: number }} [options]
 */
export function createCatalogue({ products, seed = DEFAULT_SEED } = {}) {
  const count = readProductCount(products);
  if (!Number.isInteger(seed)) throw new RangeError('seed must be a whole number');
  const key = `${count}:${seed}`;
  const cached = catalogueCache.get(key);
  if (cached) return cached;
  const catalogue = withProductPageExtras(buildCatalogue(count, seed));
  // A benchmark switches between a few sizes; keep the newest handful.
  if (catalogueCache.size >= 6) catalogueCache.delete(catalogueCache.keys().next().value);
  catalogueCache.set(key, catalogue);
  return catalogue;
}

/** @param {number} count @param {number} seed */
function buildCatalogue(count, seed) {
  const taxCodes = OPTIONS.taxCodes;
  /** @type {Map<number, Product>} */
  const products = new Map();
  const membership = membershipProduct();

  // Every hand-written product with its category.
  /** @type {{ category: any, entries: Product[] }[]} */
  const regular = CATALOGUE.categories.map((/** @type {any} */ category) => ({
    category,
    entries: category.products.map((/** @type {any} */ entry) => curatedProduct(category, entry)),
  }));

  /** @type {Map<number, number[]>} category id to its product ids, in order */
  const categoryPids = new Map(regular.map(({ category }) => [category.id, []]));
  const take = (/** @type {Product} */ product) => {
    products.set(product.id, product);
    categoryPids.get(product.categoryId)?.push(product.id);
  };

  const curatedCount = DEFAULT_PRODUCT_COUNT;
  if (count <= curatedCount) {
    // Round-robin over the categories keeps every category and the first items of each
    // (which the combos use) in a small menu.
    let left = count - 1;
    for (let round = 0; left > 0; round += 1) {
      for (const { entries } of regular) {
        const entry = entries[round];
        if (entry && left > 0) {
          take(entry);
          left -= 1;
        }
      }
    }
  } else {
    for (const { entries } of regular) entries.forEach(take);
    const pool = regular
      .filter(({ category }) => category.key !== 'combos')
      .flatMap(({ entries }) => entries);
    const prefixes = CATALOGUE.namePrefixes;
    for (let j = 0; j < count - curatedCount; j += 1) {
      const template = /** @type {Product} */ (pool[j % pool.length]);
      const cycle = Math.floor(j / pool.length);
      const prefix = prefixes[(cycle + hash(seed, 'prefix', template.id)) % prefixes.length];
      const round = Math.floor(cycle / prefixes.length);
      const id = GENERATED_ID_START + j;
      const step = (hash(seed, 'price', id) % 5) - 2;
      take({
        ...template,
        id,
        name: `${prefix} ${template.name}${round > 0 ? ` ${round + 1}` : ''}`,
        prices: template.prices.map((p) => Math.max(19, p + step * 10)),
        comparePrices: null,
        stock: null,
        stockByUnit: {},
        tags: [],
        gallery: false,
        image: 'full',
        generated: true,
      });
    }
  }
  products.set(membership.id, membership);
  const menuPids = new Set(products.keys());

  // Combo sections only offer products that are on this menu.
  for (const product of products.values()) {
    if (!product.combo) continue;
    product.combo = product.combo.map((group) => ({
      ...group,
      items: group.items.filter((/** @type {number} */ id) => menuPids.has(id)),
    }));
    if (product.combo.some((group) => group.items.length === 0)) {
      throw new Error(`combo ${product.id} lost a whole section at ${count} products`);
    }
  }

  const paidAddons = OPTIONS.paidAddons.map(paidAddonProduct);
  for (const addon of paidAddons) products.set(addon.id, addon);

  const categories = [
    ...CATALOGUE.specials.map((/** @type {any} */ special) =>
      categoryRecord(
        special,
        special.pids.filter((/** @type {number} */ id) => menuPids.has(id)),
      ),
    ),
    ...regular.map(({ category }) => categoryRecord(category, categoryPids.get(category.id) ?? [])),
  ];
  const productIds = [...new Set(categories.flatMap((c) => c.pids))];

  /** @type {Record<string, any>} */
  const basicInfo = {};
  /** @type {Record<string, any>} */
  const customization = {};
  /** @type {Record<string, any>} */
  const prices = {};
  /** @type {Record<string, string>} */
  const descriptions = {};
  /** @type {Record<string, any>} */
  const images = {};
  /** @type {Record<string, number>} */
  const likes = {};
  for (const product of products.values()) {
    basicInfo[product.id] = basicRecord(product);
    customization[product.id] = customizationRecord(product, products);
    prices[product.id] = priceRecord(product, products);
    descriptions[product.id] = descriptionHtml(product);
    const picture = imageRecord(product);
    if (picture) images[product.id] = picture;
    if (hash(seed, 'likes', product.id) % 10 < 7 && product.classification === 'MENU') {
      likes[product.id] = 12 + (hash(seed, 'likeCount', product.id) % 1800);
    }
  }

  const storefrontIds = new Set(CATALOGUE.storefrontCategories);
  const storefrontCategories = categories.filter((c) => storefrontIds.has(c.id));

  return {
    products: count,
    seed,
    version: `${count}.${seed}`,
    menuName: CATALOGUE.menuName,
    storefrontMenuName: CATALOGUE.storefrontMenuName,
    /** Every category of a café, specials first. */
    categories,
    storefrontCategories,
    /** Product ids of the café menu (what the count counts), in category order. */
    productIds,
    cafePids: new Set(productIds),
    storefrontPids: new Set(storefrontCategories.flatMap((c) => c.pids)),
    /** Every product including paid add-ons, by id. */
    byId: products,
    paidAddonIds: paidAddons.map((a) => a.id),
    basicInfo,
    customization,
    prices,
    descriptions,
    images,
    likes,
    recommendations: recommendationMap(products, menuPids),
    taxCodes,
  };

  /**
   * @param {any} category
   * @param {any} entry
   * @returns {Product}
   */
  function curatedProduct(category, entry) {
    const profileName = entry.profile ?? category.profile;
    const profile = OPTIONS.profiles[profileName];
    const sizes = OPTIONS.sizes[profile.sizes];
    const isCombo = Array.isArray(entry.combo);
    const priceList = Array.isArray(entry.price) ? entry.price : [entry.price ?? 0];
    const tracked = entry.tracked ?? category.tracked ?? false;
    return {
      id: entry.id,
      name: entry.name,
      desc: entry.desc ?? '',
      kind: category.key,
      categoryId: category.id,
      catId: entry.catId ?? category.catId,
      profile: profileName,
      sizes,
      prices: sizes.map((/** @type {any} */ _s, /** @type {number} */ i) => priceList[i] ?? 0),
      comparePrices: Array.isArray(entry.compare) ? entry.compare : null,
      defaultSize: entry.defaultSize ?? sizes[0].id,
      tracked,
      stock: tracked ? (entry.stock ?? 20) : null,
      stockByUnit: entry.stockByUnit ?? {},
      attr: category.noAttr ? (entry.attr ?? null) : entry.nv ? 'NON_VEG' : 'VEG',
      tags: entry.tags ?? [],
      indicator: entry.ind ?? [],
      checks: entry.checks ?? [],
      combo: isCombo ? entry.combo : null,
      taxCode: isCombo ? taxCodes.combo : taxCodes.menu,
      subType: (entry.catId ?? category.catId) * 100 + 1,
      classification: 'MENU',
      image: entry.noImage ? 'none' : entry.noWebp ? 'noWebp' : 'full',
      gallery: Boolean(entry.gallery),
      generated: false,
    };
  }

  /** @returns {Product} */
  function membershipProduct() {
    const m = CATALOGUE.membership;
    return {
      id: m.id,
      name: m.name,
      desc: m.desc,
      kind: 'membership',
      categoryId: 4104,
      catId: m.catId,
      profile: 'simple',
      sizes: OPTIONS.sizes.none,
      prices: [m.price],
      comparePrices: null,
      defaultSize: 'None',
      tracked: false,
      stock: null,
      stockByUnit: {},
      attr: null,
      tags: ['Member benefits'],
      indicator: [],
      checks: [],
      combo: null,
      taxCode: OPTIONS.taxCodes.membership,
      subType: m.subType,
      classification: 'MENU',
      image: 'full',
      gallery: false,
      generated: false,
    };
  }

  /** @param {any} addon @returns {Product} */
  function paidAddonProduct(addon) {
    return {
      id: addon.id,
      name: addon.name,
      desc: addon.desc ?? '',
      kind: 'paidAddon',
      categoryId: 0,
      catId: 14,
      profile: 'simple',
      sizes: OPTIONS.sizes.none,
      prices: [addon.price],
      comparePrices: null,
      defaultSize: 'None',
      tracked: Boolean(addon.tracked),
      stock: addon.tracked ? (addon.stock ?? 20) : null,
      stockByUnit: {},
      attr: 'VEG',
      tags: [],
      indicator: [],
      checks: [],
      combo: null,
      taxCode: OPTIONS.taxCodes.menu,
      subType: 1401,
      classification: 'PAID_ADDON',
      image: 'none',
      gallery: false,
      generated: false,
    };
  }
}

/** @param {any} source @param {number[]} pids */
function categoryRecord(source, pids) {
  const tag = source.tag ?? 'REG';
  return {
    id: source.id,
    name: source.name,
    desc: source.desc ?? '',
    tag,
    pids,
    show: tag === 'REG',
    picId: pids[0] ?? null,
    banner: null,
    details: null,
  };
}

/** @param {Product} p */
function basicRecord(p) {
  return {
    id: { id: p.id, parentId: COMPANY_ID },
    name: p.name,
    desc: p.desc,
    active: true,
    classification: p.classification,
    inventory: p.tracked,
    attr: p.attr,
    catId: p.catId,
    customize: isCustomisable(p),
    subType: p.subType,
    taxCode: p.taxCode,
    tag: p.tags,
    indicator: p.indicator,
  };
}

/** @param {Product} p */
function isCustomisable(p) {
  const profile = OPTIONS.profiles[p.profile];
  if (p.combo) return false;
  return (
    p.sizes.length > 1 ||
    (profile.variants ?? []).length > 0 ||
    Boolean(profile.addons) ||
    (profile.paid ?? []).length > 0
  );
}

/** @param {Product} p @param {Map<number, Product>} products */
function customizationRecord(p, products) {
  const profile = OPTIONS.profiles[p.profile];
  const checks = new Set(p.checks);
  const variant = (profile.variants ?? []).map((/** @type {number} */ groupId) => {
    const group = OPTIONS.variantGroups.find((/** @type {any} */ g) => g.id === groupId);
    const overridden = group.options.some((/** @type {any} */ o) => checks.has(o.id));
    return {
      id: group.id,
      name: group.name,
      options: group.options.map((/** @type {any} */ o) => ({
        id: o.id,
        name: o.name,
        desc: o.desc ?? '',
        tag: o.tag ?? '',
        check: overridden ? checks.has(o.id) : Boolean(o.check),
        type: 'VARIANT',
        size: group.size,
        qty: o.qty,
      })),
    };
  });
  const addon = profile.addons
    ? [
        {
          name: 'Addons',
          options: OPTIONS.addonGroups[profile.addons].map((/** @type {any} */ o) => ({
            id: o.id,
            name: o.name,
            desc: o.desc ?? '',
            tag: o.tag ?? '',
            check: Boolean(o.check) || checks.has(o.id),
            type: 'FREE_ADDON',
            size: OPTIONS.addonSize,
            qty: 1,
          })),
        },
      ]
    : [];
  const paidAddon = (profile.paid ?? []).length
    ? [
        {
          name: OPTIONS.paidAddonGroupName,
          options: profile.paid.map((/** @type {number} */ id) => {
            const addonProduct = /** @type {Product} */ (
              products.get(id) ?? OPTIONS.paidAddons.find((/** @type {any} */ a) => a.id === id)
            );
            return {
              id,
              name: addonProduct.name,
              desc: addonProduct.desc ?? '',
              tag: '',
              check: false,
              inventory: Boolean(addonProduct.tracked),
            };
          }),
        },
      ]
    : [];
  const combo = p.combo
    ? {
        option: p.combo.map((group) => ({
          name: group.name,
          item: group.items.map((/** @type {number} */ id) => ({ id })),
          discount: group.discount,
          discountType: group.discountType,
        })),
      }
    : null;
  /** @type {Record<string, any>} */
  const sizes = {};
  p.sizes.forEach((size, index) => {
    sizes[size.id] = {
      id: size.id,
      name: size.name,
      desc: size.desc,
      tag: size.tag,
      recipeId: p.id * 10 + index + 1,
      variant,
      addon,
      paidAddon,
      combo,
    };
  });
  return { id: { id: p.id, parentId: COMPANY_ID }, active: true, prices: sizes };
}

/** @param {Product} p @param {Map<number, Product>} products */
function priceRecord(p, products) {
  const list = p.combo ? [comboListPrice(p, products)] : p.prices;
  const entries = (/** @type {number[]} */ values) =>
    p.sizes.map((size, i) => ({
      id: size.id,
      price: values[i] ?? values[0] ?? 0,
      check: size.id === p.defaultSize,
    }));
  return {
    id: { id: p.id, parentId: COMPANY_ID },
    active: true,
    tax: p.taxCode,
    prices: entries(list),
    comparePrices: p.comparePrices ? entries(p.comparePrices) : [],
  };
}

/**
 * The cheapest pick of every section less its discount, as the app works it out.
 * @param {Product} combo @param {Map<number, Product>} products
 */
export function comboListPrice(combo, products) {
  let total = 0;
  for (const group of combo.combo ?? []) {
    const itemPrices = group.items
      .map((/** @type {number} */ id) => products.get(id)?.prices[0])
      .filter((/** @type {unknown} */ v) => typeof v === 'number');
    if (itemPrices.length === 0) continue;
    const smallest = Math.min(...itemPrices);
    total = round2(total + smallest - groupDiscount(group, smallest));
  }
  return Math.max(0, total);
}

/** @param {{ discount?: number, discountType?: string }} group @param {number} price */
export function groupDiscount(group, price) {
  const discount = Number(group.discount ?? 0);
  if (!discount || !group.discountType) return 0;
  const raw =
    group.discountType === 'PERCENTAGE' ? round2((price * discount) / 100) : round2(discount);
  return Math.min(raw, price);
}

const KIND_NOTES = {
  chai: 'Brewed fresh with whole milk. Choose your milk, sugar and strength.',
  cold: 'Steeped cold and served over ice.',
  coffee: 'Made with beans roasted every week.',
  shakes: 'Blended thick with real ice cream.',
  breakfast: 'Cooked to order, served hot.',
  sandwiches: 'Toasted on the grill, with our green chutney.',
  rolls: 'Rolled hot off the tawa.',
  snacks: 'Best with a cup of chai.',
  desserts: 'Made in our kitchen every morning.',
  combos: 'Pick one item in every section; the combo price adjusts to your choice.',
  merchandise: 'Delivered in recyclable packaging.',
  gifting: 'Gift wrapped, with a handwritten note.',
  superAddons: 'A little something for the side.',
  membership: 'Benefits start with your next order.',
  paidAddon: 'Added to your drink.',
};

/** @param {string} text */
function escapeHtml(text) {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** @param {Product} p */
function descriptionHtml(p) {
  const note = /** @type {Record<string, string>} */ (KIND_NOTES)[p.kind] ?? '';
  const diet =
    p.attr === 'NON_VEG' ? 'Contains egg, chicken or meat.' : p.attr === 'VEG' ? 'Vegetarian.' : '';
  return `<p>${escapeHtml(p.desc)}</p><p>${escapeHtml(`${note} ${diet}`.trim())}</p>`;
}

/** @param {Product} p */
function imageRecord(p) {
  if (p.image === 'none') return null;
  const slug = slugOf(p.name);
  return {
    gridLow: `${slug}.svg`,
    gridLowWebp: p.image === 'noWebp' ? '' : `${slug}.svg`,
    ...(p.gallery ? { gridLows: [`${slug}.svg`, `${slug}-2.svg`, `${slug}-3.svg`] } : {}),
  };
}

/** @param {Map<number, Product>} products @param {Set<number>} menuPids */
function recommendationMap(products, menuPids) {
  /** @type {Record<string, { tag: string, products: number[] }>} */
  const map = {};
  for (const product of products.values()) {
    if (!menuPids.has(product.id)) continue;
    const rule = EXTRAS.recommendations.rules.find((/** @type {any} */ r) =>
      r.kinds.includes(product.kind),
    );
    if (!rule) continue;
    const picks = rule.products.filter(
      (/** @type {number} */ id) => id !== product.id && menuPids.has(id),
    );
    if (picks.length) map[product.id] = { tag: rule.tag, products: picks };
  }
  return map;
}

/**
 * The unit the catalogue serves under an id: a café, the storefront or the all-cafés unit.
 * @param {unknown} unitId
 * @param {unknown} storefrontUnitId `vendoraUnitId` of the app configuration
 * @returns {MenuUnit | null}
 */
export function menuUnit(unitId, storefrontUnitId) {
  const id = typeof unitId === 'string' && /^\d+$/.test(unitId) ? Number(unitId) : unitId;
  if (typeof id !== 'number' || !Number.isInteger(id)) return null;
  const cafe = UNITS.cafes.find((/** @type {any} */ u) => u.id === id);
  if (cafe) return { ...cafe, kind: 'cafe' };
  if (id === UNITS.allCafes.id) return { ...UNITS.allCafes, kind: 'all' };
  if (String(storefrontUnitId) === String(id))
    return { ...UNITS.storefront, id, kind: 'storefront' };
  return null;
}

/** @param {Catalogue} catalogue @param {MenuUnit} unit */
export function unitProductIds(catalogue, unit) {
  return unit.kind === 'storefront' ? catalogue.storefrontPids : catalogue.cafePids;
}

/**
 * Stock counts of the products a unit counts; uncounted products have no entry.
 * @param {Catalogue} catalogue @param {number} unitId
 */
export function stockFor(catalogue, unitId) {
  /** @type {Record<string, number>} */
  const counts = {};
  for (const p of catalogue.byId.values()) {
    if (!p.tracked) continue;
    if (p.generated) {
      const r = hash(catalogue.seed, 'stock', unitId, p.id) % 100;
      counts[p.id] =
        r < 8 ? 0 : r < 18 ? 1 + (r % 3) : 8 + (hash(catalogue.seed, 'n', unitId, p.id) % 50);
    } else {
      counts[p.id] = p.stockByUnit[String(unitId)] ?? p.stock ?? 0;
    }
  }
  return counts;
}

/** @param {string} origin */
export const imageBaseUrl = (origin) => `${origin.replace(/\/$/, '')}${IMAGE_PATH}`;

/**
 * @param {Catalogue} catalogue
 * @param {Iterable<unknown>} pids
 * @param {Record<string, any>} source
 * @param {Set<number>} [allowed]
 */
export function pick(catalogue, pids, source, allowed) {
  /** @type {Record<string, any>} */
  const out = {};
  for (const raw of pids) {
    const id = typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : raw;
    if (typeof id !== 'number' || !Number.isInteger(id)) continue;
    if (allowed && !allowed.has(id) && !catalogue.paidAddonIds.includes(id)) continue;
    const record = source[id];
    if (record !== undefined) out[id] = record;
  }
  return out;
}

/** Server records use 24 hexadecimal digits. @param {string} base @param {number} n */
const recordId = (base, n) => `${base.slice(0, -4)}${n.toString(16).padStart(4, '0')}`;

/**
 * Every catalogue reply for one unit, as the services send them.
 * @param {Catalogue} catalogue
 * @param {MenuUnit} unit
 * @param {{ source?: string, origin?: string }} [options]
 */
export function catalogueReplies(
  catalogue,
  unit,
  { source = 'CAFE', origin = DEFAULT_ORIGIN } = {},
) {
  const pids = [...unitProductIds(catalogue, unit)];
  const allowed = unitProductIds(catalogue, unit);
  return {
    completeDetails: completeDetails(catalogue, unit, source),
    productPrices: productPrices(catalogue, unit, source),
    basicDetails: { products: pick(catalogue, pids, catalogue.basicInfo, allowed) },
    recipeDetails: { products: pick(catalogue, pids, catalogue.customization, allowed) },
    descriptions: pick(catalogue, pids, catalogue.descriptions, allowed),
    productImagesAll: productImagesAll(catalogue, origin),
    categorySequence: categorySequence(unit.kind === 'storefront', origin),
    feedback: { feedback: catalogue.likes },
    inventory: { data: stockFor(catalogue, unit.id) },
    recommendation: recommendation(catalogue),
    appOffers: appOffers(unit, source, origin),
    appPromotions: appPromotions(unit, source, origin),
    tevoroGifting: tevoroGifting(unit, source, origin),
    unitLoyaltyProducts: unitLoyaltyProducts(catalogue),
    walletProducts: walletProducts(unit, source),
    walletOffer: walletOffer(),
  };
}

/** @param {Catalogue} catalogue @param {MenuUnit} unit @param {string} source */
export function completeDetails(catalogue, unit, source) {
  const storefront = unit.kind === 'storefront';
  return {
    id: { id: unit.id, parentId: COMPANY_ID, source },
    name: unit.name,
    menu: storefront ? catalogue.storefrontMenuName : catalogue.menuName,
    version: catalogue.version,
    refName: unit.refName,
    city: unit.city,
    state: unit.state,
    address: unit.address,
    pin: unit.pin,
    active: true,
    open: true,
    lat: unit.lat,
    lon: unit.lon,
    category: storefront ? catalogue.storefrontCategories : catalogue.categories,
  };
}

/** @param {Catalogue} catalogue @param {MenuUnit} unit @param {string} source */
export function productPrices(catalogue, unit, source) {
  return {
    id: { id: unit.id, parentId: COMPANY_ID, source },
    prices: catalogue.prices,
  };
}

/** @param {Catalogue} catalogue @param {string} origin */
export function productImagesAll(catalogue, origin) {
  return { baseUrl: imageBaseUrl(origin), imageMap: catalogue.images };
}

/** @param {boolean} storefront @param {string} origin */
export function categorySequence(storefront, origin) {
  const seq = storefront ? UNITS.sequences.storefront : UNITS.sequences.cafe;
  /** @type {string[]} */
  const identifiers = [];
  /** @type {Record<string, any>} */
  const sequences = {};
  seq.sections.forEach((/** @type {any[]} */ section, /** @type {number} */ i) => {
    const [code, name, title, desc, icon = null, active = true] = section;
    identifiers.push(code);
    sequences[code] = {
      id: recordId(seq.id, i + 1),
      companyId: COMPANY_ID,
      code,
      name,
      title,
      desc,
      icon: icon ? `${imageBaseUrl(origin)}${icon}` : null,
      active,
    };
  });
  return {
    id: seq.id,
    sequenceName: seq.sequenceName,
    activationTime: '2024-06-01T00:00:00.000+0000',
    description: seq.description,
    companyId: COMPANY_ID,
    active: true,
    identifiers,
    sequences,
  };
}

/** @param {Catalogue} catalogue */
export function recommendation(catalogue) {
  return {
    threshold: EXTRAS.recommendations.threshold,
    crosseling: { recommendations: catalogue.recommendations },
  };
}

/** @param {any} offer */
function offerRecord(offer) {
  return {
    id: offer.id,
    desc: offer.desc,
    code: offer.code ?? null,
    list: offer.list,
    grid: offer.grid,
    action: offer.action ?? null,
    webLink: offer.webLink ?? null,
    categoryId: offer.categoryId ?? null,
    type: offer.type ?? null,
  };
}

/** @param {MenuUnit} unit @param {string} source */
const unitKey = (unit, source) => ({
  date: new Date().toISOString().slice(0, 10),
  id: unit.id,
  parentId: COMPANY_ID,
  source,
});

/** @param {MenuUnit} unit @param {string} source @param {string} origin */
export function appOffers(unit, source, origin) {
  return {
    id: unitKey(unit, source),
    baseUrl: imageBaseUrl(origin),
    desc: EXTRAS.appOffers.desc,
    offers: EXTRAS.appOffers.offers.map(offerRecord),
  };
}

/** @param {MenuUnit} unit @param {string} source @param {string} origin */
export function appPromotions(unit, source, origin) {
  return {
    id: unitKey(unit, source),
    baseUrl: imageBaseUrl(origin),
    desc: EXTRAS.appPromotions.desc,
    offers: EXTRAS.appPromotions.offers.map(offerRecord),
  };
}

/** @param {MenuUnit} unit @param {string} source @param {string} origin */
export function tevoroGifting(unit, source, origin) {
  return {
    id: unitKey(unit, source),
    baseUrl: imageBaseUrl(origin),
    offers: EXTRAS.gifting.offers.map(offerRecord),
  };
}

/** @param {Catalogue} catalogue */
export function unitLoyaltyProducts(catalogue) {
  const { points, dimension, pids } = EXTRAS.loyaltyProducts;
  const present = pids.filter((/** @type {number} */ id) => catalogue.byId.has(id));
  return {
    productIds: present,
    products: present.map((/** @type {number} */ id) => ({
      id: { id, parentId: COMPANY_ID },
      dimension,
      points,
    })),
  };
}

/** @param {MenuUnit} unit @param {string} source */
export function walletProducts(unit, source) {
  return {
    id: { id: unit.id, parentId: COMPANY_ID, source },
    active: true,
    products: EXTRAS.walletProducts.map((/** @type {any} */ w) => {
      const key = { id: w.id, parentId: COMPANY_ID };
      return {
        id: key,
        detail: {
          id: key,
          name: w.name,
          desc: `Load ${w.denomination} and get ${w.additionalAmount} extra`,
          active: true,
          classification: 'GIFT_CARD',
          inventory: false,
          attr: null,
          customize: false,
          taxCode: OPTIONS.taxCodes.giftCard,
          tag: [],
          indicator: [],
        },
        denomination: w.denomination,
      };
    }),
  };
}

export function walletOffer() {
  /** @type {Record<string, { offerId: number, additionalAmount: number }>} */
  const offers = {};
  for (const w of EXTRAS.walletProducts) {
    offers[w.id] = { offerId: w.offerId, additionalAmount: w.additionalAmount };
  }
  return { offers };
}

/**
 * The onboarding's one-product read: the three maps under their nested keys.
 * @param {Catalogue} catalogue @param {unknown[]} pids
 */
export function unitAllData(catalogue, pids) {
  const basic = pick(catalogue, pids, catalogue.basicInfo);
  return {
    products: basic,
    customizationData: { products: pick(catalogue, pids, catalogue.customization) },
    productData: { products: basic },
    unitProduct: { prices: pick(catalogue, pids, catalogue.prices) },
  };
}

/** The known customer's seeded records. */
export const knownCustomerRecords = EXTRAS.knownCustomer;

/**
 * A product's records and its stock at a unit for everything else, plus every catalogue
 * reply for that unit.
 * @param {{ products?: number | null, seed?: number, unitId?: number, source?: string,
 *   origin?: string, storefrontUnitId?: number | string }} [options]
 */
export function buildMenu({
  products,
  seed = DEFAULT_SEED,
  unitId = /** @type {number} */ (CAFE_UNIT_IDS[0]),
  source = 'CAFE',
  origin = DEFAULT_ORIGIN,
  storefrontUnitId = 26211,
} = {}) {
  const catalogue = createCatalogue({ products, seed });
  const unit = menuUnit(unitId, storefrontUnitId);
  if (!unit) throw new RangeError(`unknown unit ${unitId}`);
  return { ...catalogue, unit, replies: catalogueReplies(catalogue, unit, { source, origin }) };
}
