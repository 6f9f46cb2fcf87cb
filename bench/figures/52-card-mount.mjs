// What one product card of the grid home costs to mount, counted rather than timed, so two
// builds compare on a busy machine: per card of the first rows (signed in, nothing in the
// cart) the components, their hooks and effects, the layout listeners, the DOM elements and
// those with an inline style; then what the first add of a simple product mounts (the stepper
// and the cross-sell strip under the card) and the components that add and its first "+"
// render in all.
import {
  knownCafeDevice,
  pageSimpleProduct,
  scrollHomeUntilProduct,
  setMenuSize,
} from '../homeDevice.mjs';
import { median } from '../lib.mjs';
import { recordRenders } from '../renderCount.mjs';

const PRODUCTS = 2000;

/** What is counted of a subtree, with its figure's words and unit. */
const COUNTS = [
  ['components', 'components', 'count'],
  ['views', 'View components', 'count'],
  ['texts', 'Text components', 'count'],
  ['hooks', 'hooks', 'count'],
  ['layoutEffects', 'layout effects', 'count'],
  ['passiveEffects', 'passive effects', 'count'],
  ['onLayout', 'layout listeners', 'count'],
  ['handlers', 'DOM event handlers', 'count'],
  ['domElements', 'DOM elements', 'elements'],
  ['inlineStyled', 'DOM elements with an inline style', 'elements'],
];

// ---- in the page ----------------------------------------------------------------------

/**
 * Counts of what is drawn under each node the selector finds (the node's own element
 * included), or with `fromCell` under the list cell that holds it (the cell left out).
 */
function pageCounts({ selector, pattern, fromCell }) {
  // Components are told and named as the render tally does (it is in the page); then host
  // elements and texts.
  const { COMPONENT_TAGS: COMPONENT, nameOf } = globalThis.__renders;
  const HOST = 5;
  const HOST_TEXT = 6;
  // A hook effect's kind, by React's flags.
  const LAYOUT = 4;
  const PASSIVE = 8;
  // The node's fiber of the tree on screen: the one React stored may be its older copy.
  const fiberOf = (node) => {
    const keys = Object.keys(node);
    const fiber = node[keys.find((k) => k.startsWith('__reactFiber$')) ?? ''];
    const props = node[keys.find((k) => k.startsWith('__reactProps$')) ?? ''];
    return fiber?.alternate && fiber.alternate.memoizedProps === props ? fiber.alternate : fiber;
  };
  const count = (first, alone) => {
    const counts = { components: 0, views: 0, texts: 0, hooks: 0, layoutEffects: 0 };
    Object.assign(counts, { passiveEffects: 0, onLayout: 0, handlers: 0, hostTexts: 0 });
    /** @type {Record<string, number[]>} per name: count, hooks, layout and passive effects */
    const byName = {};
    const walk = (fiber, siblings) => {
      for (let f = fiber; f; f = siblings ? f.sibling : null) {
        if (COMPONENT.has(f.tag)) {
          counts.components += 1;
          const name = nameOf(f);
          const mine = (byName[name] ??= [0, 0, 0, 0]);
          mine[0] += 1;
          if (name === 'View') counts.views += 1;
          if (name === 'Text') counts.texts += 1;
          if (typeof f.memoizedProps?.onLayout === 'function') counts.onLayout += 1;
          for (let hook = f.tag === 1 ? null : f.memoizedState; hook; hook = hook.next) {
            counts.hooks += 1;
            mine[1] += 1;
          }
          const last = f.updateQueue?.lastEffect;
          for (let e = last?.next; e; e = e === last ? null : e.next) {
            if (e.tag & LAYOUT) {
              counts.layoutEffects += 1;
              mine[2] += 1;
            }
            if (e.tag & PASSIVE) {
              counts.passiveEffects += 1;
              mine[3] += 1;
            }
          }
        } else if (f.tag === HOST) {
          for (const [key, value] of Object.entries(f.memoizedProps ?? {})) {
            if (key.startsWith('on') && typeof value === 'function') counts.handlers += 1;
          }
        } else if (f.tag === HOST_TEXT) counts.hostTexts += 1;
        if (f.child) walk(f.child, true);
      }
    };
    walk(first, !alone);
    return { counts, byName };
  };
  const rows = [];
  const nodes = [...document.querySelectorAll(selector)].filter((node) =>
    new RegExp(pattern).test(node.getAttribute('data-testid') ?? ''),
  );
  for (const node of nodes) {
    let host = fiberOf(node);
    let first = host;
    let alone = true;
    const elements = [node];
    if (fromCell) {
      // Up to the list's cell: the view that reports the row's height.
      let cell = host;
      while (cell && !(cell.tag !== HOST && typeof cell.memoizedProps?.onLayout === 'function')) {
        cell = cell.return;
      }
      host = cell?.child;
      if (!host || host.tag !== HOST) continue;
      first = host.child;
      alone = false;
      elements.length = 0;
    }
    const { counts, byName } = count(first, alone);
    elements.push(...host.stateNode.querySelectorAll('*'));
    counts.domElements = elements.length;
    counts.inlineStyled = elements.filter((el) => el.hasAttribute('style')).length;
    rows.push({ ...counts, byName });
  }
  return rows;
}

/**
 * The figures of one kind of subtree, the median over those found.
 * @param {string} what @param {Record<string, unknown>[]} found
 * @returns {import('../run.mjs').Figure[]}
 */
function figuresOf(what, found) {
  const of = (/** @type {string} */ key) =>
    found.length ? median(found.map((c) => Number(c[key] ?? 0))) : null;
  return COUNTS.map(([key, words, unit]) => ({
    name: `${what}: ${words}${found.length > 1 ? ' (median)' : ''}`,
    value: of(key),
    unit,
    // The first one's components by name: count, hooks, layout and passive effects.
    detail: key === 'components' ? { found: found.length, byName: found[0]?.byName } : undefined,
  }));
}

/** @param {import('../run.mjs').BenchContext} ctx */
export async function measure(ctx) {
  await ctx.resetStandIns();
  await setMenuSize(ctx, PRODUCTS);
  const { page, close } = await knownCafeDevice(ctx, { initScripts: [recordRenders] });
  try {
    // Down the menu, past the rows above the cards, until a simple product's card is drawn.
    const productId = await scrollHomeUntilProduct(page, pageSimpleProduct, 0);
    const figures = figuresOf(
      'grid home card, signed in, per card',
      await page.evaluate(pageCounts, {
        selector: '[data-testid^="screen-Home"] [data-testid^="product-card-"]',
        pattern: '^product-card-\\d+$',
        fromCell: true,
      }),
    );
    if (productId === null) return figures;

    const written = (/** @type {number} */ qty) =>
      page.waitForFunction(
        ({ id, qty }) => {
          const cart = globalThis.__TEVORO__.store.getState().cartReducer;
          return !cart.cartItemUpdating && (cart.cartItemMap?.[id]?.data?.totalQty ?? 0) === qty;
        },
        { id: productId, qty },
        { timeout: 30_000 },
      );
    for (const [tap, face, what] of [
      [1, 'add', 'first add'],
      [2, 'plus', 'first "+"'],
    ]) {
      await page.getByTestId(`home-counter-${productId}-${face}`).waitFor();
      await page.evaluate(() => globalThis.__renders.arm());
      await page.getByTestId(`home-counter-${productId}-${face}`).tap();
      await written(Number(tap));
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
      /** @type {[string, number][]} */
      const tally = await page.evaluate(() => globalThis.__renders.take());
      figures.push({
        name: `grid home, ${PRODUCTS} menu: components rendered by the ${what} of a product`,
        value: tally.reduce((sum, [, n]) => sum + n, 0),
        unit: 'renders',
        detail: { productId, byName: tally.slice(0, 30) },
      });
      if (tap !== 1) continue;
      for (const [what, testId] of [
        ['stepper', `home-counter-${productId}-stepper`],
        ['cross-sell strip', `product-recommendation-${productId}`],
      ]) {
        figures.push(
          ...figuresOf(
            `grid home card, after its first add: its ${what}`,
            await page.evaluate(pageCounts, {
              selector: `[data-testid="${testId}"]`,
              pattern: '.',
              fromCell: false,
            }),
          ),
        );
      }
    }
    return figures;
  } finally {
    await close();
    await setMenuSize(ctx, null).catch(() => undefined);
  }
}
