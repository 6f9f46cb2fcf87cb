import { fail, isRecord } from '../envelope.mjs';
import {
  DEFAULT_SEED,
  appOffers,
  appPromotions,
  categorySequence,
  completeDetails,
  createCatalogue,
  hash,
  menuUnit,
  pick,
  productImagesAll,
  productPrices,
  recommendation,
  stockFor,
  tevoroGifting,
  unitAllData,
  unitLoyaltyProducts,
  unitProductIds,
  walletOffer,
  walletProducts,
} from '../menuFixture.mjs';
import { readFileSync } from 'node:fs';
import { requireCompany, wholeNumberOrNull } from './common.mjs';

const VIDEO_CLIP = readFileSync(new URL('../fixtures/media/steeping.webm', import.meta.url));

export const SOURCES = ['CAFE', 'TAKE_AWAY', 'COD'];

/**
 * @typedef {import('../sessions.mjs').State} State
 * @typedef {{ products: number | null, seed: number,
 *   catalogue: import('../menuFixture.mjs').Catalogue,
 *   stock: Map<number, Record<string, number>> }} MenuState
 */

/** The menu the stand-ins serve now; made on first use and again on every reset. @param {State} state */
export function menuState(state) {
  const holder = /** @type {{ menu?: MenuState }} */ (/** @type {unknown} */ (state));
  if (!holder.menu) holder.menu = freshMenu(null, DEFAULT_SEED);
  return holder.menu;
}

/** @param {number | null} products @param {number} seed @returns {MenuState} */
function freshMenu(products, seed) {
  return { products, seed, catalogue: createCatalogue({ products, seed }), stock: new Map() };
}

/**
 * Switches the menu size (and seed); stock changes made by tests start again.
 * @param {State} state @param {{ products?: number | null, seed?: number }} choice
 */
export function switchMenu(state, { products = null, seed = DEFAULT_SEED }) {
  const next = freshMenu(products, seed);
  /** @type {{ menu?: MenuState }} */ (/** @type {unknown} */ (state)).menu = next;
  return next;
}

/** The storefront's pseudo-unit is whatever the configuration names. @param {State} state */
export const storefrontUnitId = (state) => state.appConfig.vendoraUnitId;

/**
 * The live stock of a unit: seeded from the menu, then changed by dev requests.
 * @param {State} state @param {number} unitId
 */
export function unitStock(state, unitId) {
  const menu = menuState(state);
  let counts = menu.stock.get(unitId);
  if (!counts) {
    counts = stockFor(menu.catalogue, unitId);
    menu.stock.set(unitId, counts);
  }
  return counts;
}

/** @param {import('fastify').FastifyRequest} request */
export const originOf = (request) => `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;

/**
 * The unit and source named in the path, or the reply has been sent.
 * @param {State} state
 * @param {import('fastify').FastifyRequest} request
 * @param {import('fastify').FastifyReply} reply
 */
export function unitFromPath(state, request, reply) {
  const params = /** @type {{ source?: string, unitId?: string }} */ (request.params);
  const source = params.source ?? 'CAFE';
  if (!SOURCES.includes(source)) {
    reply.code(400).send(fail(`source must be one of ${SOURCES.join(', ')}`));
    return null;
  }
  const unit = menuUnit(params.unitId, storefrontUnitId(state));
  if (!unit) {
    reply.code(404).send(fail('Unknown unit'));
    return null;
  }
  return { unit, source };
}

/**
 * A list of product ids from a request body, or the reply has been sent.
 * @param {import('fastify').FastifyRequest} request
 * @param {import('fastify').FastifyReply} reply
 */
function productIdList(request, reply) {
  if (!Array.isArray(request.body)) {
    reply.code(400).send(fail('body must be a list of product ids'));
    return null;
  }
  return request.body;
}

/** Catalogue cache: unit menu, product records, pictures and unit extras. @type {import('./index.mjs').RouteGroup} */
export const catalogue = {
  service: 'cache',
  prefix: '',
  seed(state) {
    switchMenu(state, {});
  },
  async routes(app, { state }) {
    const opts = { preHandler: requireCompany };
    const current = () => menuState(state).catalogue;

    app.get('/unit/complete/:companyId/:source/:unitId', opts, async (request, reply) => {
      const found = unitFromPath(state, request, reply);
      if (!found) return reply;
      return completeDetails(current(), found.unit, found.source);
    });

    app.get('/unit/products/:companyId/:source/:unitId', opts, async (request, reply) => {
      const found = unitFromPath(state, request, reply);
      if (!found) return reply;
      return productPrices(current(), found.unit, found.source);
    });

    app.get('/unit/category-sequence/:companyId', opts, async (request) => {
      const { partnerId } = /** @type {{ partnerId?: string }} */ (request.query);
      const storefront =
        partnerId !== undefined && String(partnerId) === String(state.appConfig.vendoraPartnerId);
      return categorySequence(storefront, originOf(request));
    });

    app.get('/unit/app-offer/:companyId/:source/:unitId', opts, async (request, reply) => {
      const found = unitFromPath(state, request, reply);
      if (!found) return reply;
      return appOffers(found.unit, found.source, originOf(request));
    });

    app.get('/unit/app-promotions/:companyId/:source/:unitId', opts, async (request, reply) => {
      const found = unitFromPath(state, request, reply);
      if (!found) return reply;
      return appPromotions(found.unit, found.source, originOf(request));
    });

    app.get('/unit/tevoro-gifting/:companyId/:source/:unitId', opts, async (request, reply) => {
      const found = unitFromPath(state, request, reply);
      if (!found) return reply;
      return tevoroGifting(found.unit, found.source, originOf(request));
    });

    app.get('/unit/loyalty/products/:companyId', opts, async () => unitLoyaltyProducts(current()));

    app.get('/unit/wallet/products/:companyId/:source/:unitId', opts, async (request, reply) => {
      const found = unitFromPath(state, request, reply);
      if (!found) return reply;
      return walletProducts(found.unit, found.source);
    });

    app.get('/unit/wallet/offer/:companyId/:source/:unitId', opts, async (request, reply) => {
      const found = unitFromPath(state, request, reply);
      if (!found) return reply;
      return walletOffer();
    });

    app.post('/product/basic/:companyId/:source/:unitId', opts, async (request, reply) => {
      const found = unitFromPath(state, request, reply);
      const ids = found && productIdList(request, reply);
      if (!found || !ids) return reply;
      const menu = current();
      return { products: pick(menu, ids, menu.basicInfo, unitProductIds(menu, found.unit)) };
    });

    app.post('/product/recipe/:companyId/:source/:unitId', opts, async (request, reply) => {
      const found = unitFromPath(state, request, reply);
      const ids = found && productIdList(request, reply);
      if (!found || !ids) return reply;
      const menu = current();
      return { products: pick(menu, ids, menu.customization, unitProductIds(menu, found.unit)) };
    });

    app.post('/product/desc/:companyId', opts, async (request, reply) => {
      const ids = productIdList(request, reply);
      if (!ids) return reply;
      return pick(current(), ids, current().descriptions);
    });

    app.post('/product/unit-all-data/:companyId/:source/:unitId', opts, async (request, reply) => {
      const found = unitFromPath(state, request, reply);
      const ids = found && productIdList(request, reply);
      if (!found || !ids) return reply;
      return unitAllData(current(), ids);
    });

    app.get('/product/prod-images-all/:companyId', opts, async (request) =>
      productImagesAll(current(), originOf(request)),
    );

    app.get('/product/feedback/:companyId', opts, async () => ({ feedback: current().likes }));

    app.post('/product/recommendation/:companyId/:source/:unitId', opts, async (request, reply) => {
      const found = unitFromPath(state, request, reply);
      if (!found) return reply;
      return recommendation(current());
    });

    // Placeholder pictures for products, offers and sections, drawn here so no page
    // ever reaches an outside host.
    app.get('/__img/:name', async (request, reply) => {
      const { name } = /** @type {{ name: string }} */ (request.params);
      const match = /^([a-z0-9-]{1,80})\.svg$/.exec(name);
      if (!match) return reply.code(404).send(fail('Not found'));
      return reply
        .type('image/svg+xml')
        .header('cache-control', 'public, max-age=86400')
        .send(placeholderPicture(/** @type {string} */ (match[1])));
    });

    // The media carousel's video slide plays from here: a one-second clip kept with the fixtures.
    app.get('/__video/:name', async (request, reply) => {
      const { name } = /** @type {{ name: string }} */ (request.params);
      if (!/^[A-Za-z0-9_-]{1,64}\.webm$/.test(name)) return reply.code(404).send(fail('Not found'));
      return reply
        .type('video/webm')
        .header('cache-control', 'public, max-age=86400')
        .send(VIDEO_CLIP);
    });
  },
  async devRoutes(app, { state }) {
    menuDevRoutes(app, state);
  },
};

/**
 * `/__dev/menu` and `/__dev/stock`, on both services (they share one state).
 * @param {import('fastify').FastifyInstance} app @param {State} state
 */
export function menuDevRoutes(app, state) {
  const summary = () => {
    const menu = menuState(state);
    return {
      ok: true,
      products: menu.catalogue.products,
      seed: menu.seed,
      version: menu.catalogue.version,
      categories: menu.catalogue.categories.length,
    };
  };

  app.get('/__dev/menu', async () => summary());

  // { products?: number | null, seed?: number }: the size of the menu served; null or
  // absent goes back to the hand-written menu.
  app.post('/__dev/menu', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const products = body.products ?? null;
    const seed = body.seed ?? DEFAULT_SEED;
    try {
      switchMenu(state, {
        products: /** @type {number | null} */ (products),
        seed: /** @type {number} */ (seed),
      });
    } catch (error) {
      return reply.code(400).send({ ok: false, error: /** @type {Error} */ (error).message });
    }
    return summary();
  });

  // { unitId, counts: { [productId]: count } }: changes a unit's stock.
  app.post('/__dev/stock', async (request, reply) => {
    const body = request.body;
    const unitId = isRecord(body) ? wholeNumberOrNull(body.unitId) : null;
    const unit = menuUnit(unitId, storefrontUnitId(state));
    if (!isRecord(body) || !unit || !isRecord(body.counts)) {
      return reply
        .code(400)
        .send({ ok: false, error: 'unitId of a known unit and counts are required' });
    }
    const counts = unitStock(state, unit.id);
    for (const [pid, count] of Object.entries(body.counts)) {
      if (!Number.isInteger(count) || Number(count) < 0) {
        return reply.code(400).send({ ok: false, error: `count of ${pid} must be a whole number` });
      }
      counts[pid] = Number(count);
    }
    return { ok: true, unitId: unit.id, counts };
  });
}

/** @param {string} text */
const escapeXml = (text) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

const DRINK_WORDS =
  /chai|tea|coffee|latte|mocha|shake|cooler|brew|lemonade|kahwa|espresso|americano|cappuccino|frappe|sharbat|ale/;
const PALETTES = [
  ['#2B5813', '#4A8132', '#FDF4DE'],
  ['#8A3B12', '#C8642A', '#FFF1E0'],
  ['#1F4E5F', '#3A7D8C', '#E8F6F3'],
  ['#5B2A4E', '#8E4C7A', '#FBEAF4'],
  ['#6B4E16', '#A9812F', '#FFF7DC'],
  ['#243B6B', '#4562A0', '#EAF0FF'],
];

/**
 * A square picture with a cup or a plate and the item's name, coloured by the name.
 * @param {string} slug
 */
export function placeholderPicture(slug) {
  const variant = /-(\d)$/.exec(slug);
  const base = variant ? slug.slice(0, -2) : slug;
  const palette = /** @type {string[]} */ (
    PALETTES[(hash(base) + Number(variant?.[1] ?? 0)) % PALETTES.length]
  );
  const [dark, light, paper] = palette;
  const words = base.split('-').filter(Boolean);
  const title = words.map((w) => (w[0] ?? '').toUpperCase() + w.slice(1)).join(' ');
  const lines = wrap(title, 16).slice(0, 3);
  const drink = DRINK_WORDS.test(base);
  const art = drink
    ? `<path d="M130 150h140l-14 110a30 30 0 0 1-30 26h-52a30 30 0 0 1-30-26z" fill="${paper}"/>` +
      `<path d="M270 175h14a26 26 0 0 1 0 52h-20" fill="none" stroke="${paper}" stroke-width="12"/>` +
      `<path d="M170 95c-10 15 10 25 0 40M200 90c-10 15 10 25 0 40M230 95c-10 15 10 25 0 40" fill="none" stroke="${paper}" stroke-width="6" stroke-linecap="round" opacity="0.7"/>`
    : `<ellipse cx="200" cy="215" rx="120" ry="42" fill="${paper}"/>` +
      `<ellipse cx="200" cy="200" rx="78" ry="40" fill="${dark}" opacity="0.35"/>` +
      `<circle cx="175" cy="190" r="16" fill="${paper}" opacity="0.8"/><circle cx="222" cy="196" r="12" fill="${paper}" opacity="0.8"/>`;
  const text = lines
    .map(
      (line, i) =>
        `<text x="200" y="${330 + i * 28 - (lines.length - 1) * 14}" font-size="26" font-family="sans-serif" font-weight="700" text-anchor="middle" fill="${paper}">${escapeXml(line)}</text>`,
    )
    .join('');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">' +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></linearGradient></defs>` +
    `<rect width="400" height="400" rx="24" fill="url(#g)"/>${art}${text}</svg>`
  );
}

/** @param {string} text @param {number} width */
function wrap(text, width) {
  /** @type {string[]} */
  const lines = [];
  let line = '';
  for (const word of text.split(' ')) {
    if (line && `${line} ${word}`.length > width) {
      lines.push(line);
      line = word;
    } else {
      line = line ? `${line} ${word}` : word;
    }
  }
  if (line) lines.push(line);
  return lines;
}
