/*
 * Runs the step-by-step combo builder as thunks over four pieces of home state: the combo's data,
 * the numbered sections, a copy of the section on show, and the chosen lines keyed by product id.
 * Setup turns option groups into sections; a pick is priced, stored under its section number, and
 * followed by a delayed step to the next section or the review. Readers normalise that state
 * first, so an emptied builder reads as null or an empty object. Finishing folds the chosen lines
 * into one cart line, sends it and clears the builder; closing unsaved removes the unfinished cart
 * line instead.
 */
import type { AppDispatch, AppThunk, GetState } from '../../../app/store/types';
import type { AppAction } from '../../../app/store/action';
import { batchDispatch } from '../../../app/store/createAppStore';
import { commonAction, SET_BOTTOM_SHEET_DATA } from '../../../app/state/commonReducer';
import { checkEmpty } from '../../../services/checkEmpty';
import { AppConstants } from '../../../theme/AppConstants';
import { comboAmount } from './comboAmount';
import {
  editCartItem,
  type SheetRef,
  cartItemsMapActions,
  cartAction,
  SET_CART_DETAIL,
  SET_SELECTED_CART_ITEM,
  addItemToCartCallSilent,
  setItemInCart,
  buildDefaultCustomization,
  cartLinesOf,
  cartWithLines,
  copyPlain,
  groupsOf,
  isCustomizable,
  isId,
  isRecord,
  getSizePaidAddOnMap,
  newProductLine,
  productIdOf,
  round2,
  sameId,
  toNumber,
  type CartLine,
  type Id,
} from '../../cart';
import {
  homeAction,
  SET_COMBO_INFO_BANNER_MESSAGE,
  SET_CURRENT_COMBO_ITEMS,
  SET_SELECTED_PRODUCT,
  SET_SELECTED_PRODUCT_ANALYTICS_METADATA,
  SET_SELECTED_PRODUCT_CUSTOMIZATION,
  SET_SELECTED_PRODUCT_DEFAULT_SELECTION,
  SET_SELECTED_PRODUCT_PAID_ADDONS_PRICE,
  SET_SELECTED_PRODUCT_PRICE,
  SET_SUPER_COMBO_DATA,
  SET_SUPER_COMBO_ITEM_MAP,
  SET_SUPER_COMBO_ITEM_TO_PERSONALIZE,
  SET_TOOL_TIP_DATA,
} from './homeReducer';
import type { ProductBasicInfoMap, ProductCustomizationMap, ProductPricesMap } from './menuTypes';
import type {
  ComboGroup,
  ComboItem,
  ComboSection,
  SuperComboData,
  SuperComboItemMap,
  ToolTipData,
} from './superComboTypes';

export type {
  ComboItem,
  ComboSection,
  ReviewItem,
  SuperComboData,
  SuperComboItemMap,
  ToolTipData,
} from './superComboTypes';

/** The builder's horizontal section list. */
export interface ComboStrip {
  scrollToIndex: (params: { index: number; animated?: boolean }) => void;
}

/**
 * The menu maps a host holds. The pick operations take the host's props but read the
 * maps from the store when they run, so a host's older copy never decides a price.
 */
export interface SuperComboProps {
  productBasicInfoMap?: ProductBasicInfoMap | null;
  productCustomizationMap?: ProductCustomizationMap | null;
  productPricesMap?: ProductPricesMap | null;
}

/**
 * Written on each priced line, including one whose discount comes out as 0.
 */
export const COMBO_DISCOUNT_REASON = 'Super combo discount';
export const REVIEW_LABEL = 'combo is personalized';
/**
 * Used both before the customisation sheet opens and before the builder steps to the next section.
 */
export const COMBO_STEP_DELAY_MS = 500;
export const BANNER_MS = 2000;

const { discountType } = AppConstants;

// ---- setters ---------------------------------------------------------------

export const setTooltipData =
  (sections: ToolTipData | null | undefined): AppThunk<void> =>
  (dispatch) => {
    // Stores a shallow copy, so a caller may go on assigning sections to its own object; null
    // becomes an empty object.
    dispatch(homeAction(SET_TOOL_TIP_DATA, { ...(sections ?? {}) }));
  };

export const setCurrentComboItems =
  (section: ComboSection | null | undefined): AppThunk<void> =>
  (dispatch) => {
    // No section is stored as `{}`, which `readSection` later turns back into null because it has
    // no `itemCount`.
    dispatch(homeAction(SET_CURRENT_COMBO_ITEMS, section ? { ...section } : {}));
  };

export const setSuperComboItemMap =
  (map: SuperComboItemMap | null | undefined): AppThunk<void> =>
  (dispatch) => {
    dispatch(homeAction(SET_SUPER_COMBO_ITEM_MAP, { ...(map ?? {}) }));
  };

export const setSuperComboItemToPersonalize =
  (line: CartLine | null | undefined): AppThunk<void> =>
  (dispatch) => {
    // An empty object stands for no line; `sectionOfLine` then finds no section and a pick falls
    // back to the one on show.
    dispatch(homeAction(SET_SUPER_COMBO_ITEM_TO_PERSONALIZE, { ...(line ?? {}) }));
  };

export const setComboInfoBannerMessage =
  (text: string | null): AppThunk<void> =>
  (dispatch) => {
    dispatch(homeAction(SET_COMBO_INFO_BANNER_MESSAGE, text));
  };

// ---- readers of the builder's state ---------------------------------------------

function readSection(value: unknown): ComboSection | null {
  // The numeric `itemCount` is what makes a record a section, since ordering and lookup depend on
  // it. The numeric value replaces the original in the returned copy.
  if (!isRecord(value)) return null;
  const itemCount = toNumber(value.itemCount);
  if (itemCount === undefined) return null;
  return { ...(value as ComboSection), itemCount };
}

function readSections(value: unknown): ToolTipData {
  const out: ToolTipData = {};
  if (!isRecord(value)) return out;
  for (const [key, entry] of Object.entries(value)) {
    const section = readSection(entry);
    if (section) out[key] = section;
  }
  return out;
}

/**
 * Drops empty lists, so a key that is present has at least one line. The arrays are new and can be
 * spliced, but the lines inside are the stored objects.
 */
function readItemMap(value: unknown): SuperComboItemMap {
  const out: SuperComboItemMap = {};
  if (!isRecord(value)) return out;
  for (const [key, lines] of Object.entries(value)) {
    const list = groupsOf(lines) as CartLine[];
    if (list.length > 0) out[key] = [...list];
  }
  return out;
}

function readComboData(value: unknown): SuperComboData | null {
  if (!isRecord(value) || !isRecord(value.info)) return null;
  // The index is left out when it is not a number; `addComboToCart` takes its absence as a combo
  // being newly added.
  const index = toNumber(value.cartItemComboIndex);
  return {
    info: value.info,
    items: groupsOf(value.items),
    ...(index !== undefined ? { cartItemComboIndex: index } : {}),
  };
}

/**
 * A snapshot taken at the moment of the call. Code that runs later, such as a timer, must call it
 * again to see newer picks.
 */
function builderState(getState: GetState) {
  const home = getState().homeReducer;
  return {
    data: readComboData(home.superComboData),
    sections: readSections(home.toolTipData),
    current: readSection(home.currentComboItems),
    map: readItemMap(home.superComboItemMap),
  };
}

/**
 * Sorts by section number rather than relying on the order of the keys.
 */
function ordered(sections: ToolTipData): ComboSection[] {
  return Object.values(sections).sort((a, b) => a.itemCount - b.itemCount);
}

function regularSections(sections: ToolTipData): ComboSection[] {
  return ordered(sections).filter((s) => !s.isReviewSection);
}

/**
 * Falls back to one past the regular sections when no review exists, as after
 * `setUpSuperComboForCartPersonalization`: two regular sections give review number 3.
 */
function reviewNumber(sections: ToolTipData): number {
  const review = ordered(sections).find((s) => s.isReviewSection);
  return review ? review.itemCount : regularSections(sections).length + 1;
}

/**
 * The review is excluded because its `products` repeat the chosen ids and would match as well.
 */
function lists(section: ComboSection | undefined, pid: unknown): boolean {
  return (
    !!section &&
    !section.isReviewSection &&
    Array.isArray(section.products) &&
    section.products.some((item) => sameId(item.id, pid))
  );
}

/** The section number of a chosen line ("Item 2" is section 2). */
function sectionOfLine(line: CartLine | undefined): number | undefined {
  // The pattern covers the whole text, so "Item 2" gives 2, while a missing or differently worded
  // identifier gives undefined.
  const match = /^Item (\d+)$/.exec(String(line?.comboIdentifier ?? ''));
  return match ? Number(match[1]) : undefined;
}

/**
 * Section numbers start at 1 and strip indexes at 0, so section 3 scrolls to index 2. A missing
 * strip is ignored.
 */
function scrollTo(strip: ComboStrip | null | undefined, sectionNumber: number): void {
  try {
    strip?.scrollToIndex({ index: Math.max(0, sectionNumber - 1), animated: true });
  } catch {
    // The strip may not have laid the row out yet; the builder retries itself.
  }
}

/**
 * Without a current section, the one already stored stays on show.
 */
function sectionActions(sections: ToolTipData, current?: ComboSection | null): AppAction[] {
  const actions: AppAction[] = [homeAction(SET_TOOL_TIP_DATA, { ...sections })];
  if (current) actions.push(homeAction(SET_CURRENT_COMBO_ITEMS, { ...current }));
  return actions;
}

// ---- sections ----------------------------------------------------------------

function hasDiscount(group: ComboGroup): boolean {
  // Needs both a number and a type. A discount of 0 with a type still counts.
  return toNumber(group.discount) !== undefined && typeof group.discountType === 'string';
}

/** Sections 1..n, one per option group, stocked-out items listed last. */
export function buildSections(groups: readonly ComboGroup[]): ToolTipData {
  const sections: ToolTipData = {};
  groups.forEach((group, index) => {
    // The key, `itemCount`, `comboSection` and the "Item k" text of a line share this number, and
    // group k is at index k - 1.
    const k = index + 1;
    const discounted = hasDiscount(group);
    // Items without a usable id are skipped. A group's discount overwrites one the item carries,
    // while a group without one leaves the item's own values alone.
    const items: ComboItem[] = groupsOf(group.item)
      .filter((item) => isId(item.id))
      .map((item) => ({
        ...copyPlain(item),
        id: item.id as Id,
        comboSection: k,
        ...(discounted
          ? { discount: toNumber(group.discount), discountType: group.discountType as string }
          : {}),
      }));
    // The two filters keep menu order within each half: 20, 21 (stocked out), 22 becomes 20, 22,
    // 21.
    sections[k] = {
      itemCount: k,
      isToolTipSelected: false,
      defaultLabel: `choose ${typeof group.name === 'string' ? group.name : ''}`,
      selectedLabel: `${k}. selected`,
      isProductSelected: false,
      selectedProductId: '',
      selectedProductName: '',
      isReviewSection: false,
      showReviewSection: false,
      products: [
        ...items.filter((item) => item.isStockedOut !== true),
        ...items.filter((item) => item.isStockedOut === true),
      ],
    };
  });
  return sections;
}

/**
 * Nothing is picked in the review itself, so it counts as chosen from the start and a strip tap
 * made from it does not ask for a pick there. `products` stays null until the regular sections are
 * complete.
 */
function reviewSection(itemCount: number): ComboSection {
  return {
    itemCount,
    isToolTipSelected: false,
    defaultLabel: REVIEW_LABEL,
    selectedLabel: REVIEW_LABEL,
    isProductSelected: true,
    selectedProductId: '',
    selectedProductName: '',
    isReviewSection: true,
    showReviewSection: false,
    products: null,
  };
}

/** Marks each section whose product was chosen in it (or, for lines without a section, any section listing it). */
function markChosen(sections: ToolTipData, map: SuperComboItemMap): void {
  // Changes the passed `sections` object in place. Within a section, the first listed product with
  // a fitting line wins.
  for (const section of regularSections(sections)) {
    const products = (section.products ?? []) as ComboItem[];
    let found: { pid: Id; line: CartLine } | undefined;
    for (const item of products) {
      const lines = map[String(item.id)] ?? [];
      // A line naming this section comes first. The fallback applies only if none of the product's
      // lines names a section; otherwise a product chosen in section 1 would also mark section 2
      // when both offer it.
      const line =
        lines.find((l) => sectionOfLine(l) === section.itemCount) ??
        (lines.every((l) => sectionOfLine(l) === undefined) ? lines[0] : undefined);
      if (line) {
        found = { pid: item.id, line };
        break;
      }
    }
    // A section without a match stays open, as it was built.
    if (!found) continue;
    sections[section.itemCount] = {
      ...section,
      isProductSelected: true,
      isToolTipSelected: false,
      selectedProductId: found.pid,
      selectedProductName: typeof found.line.name === 'string' ? found.line.name : '',
    };
  }
}

/** Builds the sections with the review and shows section `s`. */
export const initializeSuperCombo =
  (comboData: unknown, map: unknown, s: number): AppThunk<void> =>
  (dispatch) => {
    // Stores the sections and the section on show, but not the chosen lines; the caller has to
    // store the map itself for later picks to build on it.
    const data = readComboData(comboData);
    if (!data || data.items.length === 0) return;
    const sections = buildSections(data.items);
    // One past the last group: two groups put the review at 3.
    const review = data.items.length + 1;
    sections[review] = reviewSection(review);
    const chosen = readItemMap(map);
    if (!checkEmpty(chosen)) markChosen(sections, chosen);
    // A number with no section falls back to section 1.
    const shown = sections[s] ?? sections[1];
    if (!shown) return;
    // Done after marking, because `markChosen` switches the highlight off for a chosen section.
    sections[shown.itemCount] = { ...shown, isToolTipSelected: true };
    batchDispatch(dispatch, sectionActions(sections, sections[shown.itemCount]));
  };

/** The sections for changing one chosen product of a combo that is in the cart. */
export const setUpSuperComboForCartPersonalization =
  (comboData: unknown, map: unknown, pid: Id): AppThunk<void> =>
  (dispatch) => {
    const data = readComboData(comboData);
    const chosen = readItemMap(map);
    // Unlike `initializeSuperCombo`, this needs existing picks, and it adds no review section.
    if (!data || data.items.length === 0 || checkEmpty(chosen)) return;
    const sections = buildSections(data.items);
    markChosen(sections, chosen);
    // When several sections offer the product, the one with the highest number is shown.
    const current = regularSections(sections)
      .filter((section) => lists(section, pid))
      .pop();
    batchDispatch(dispatch, sectionActions(sections, current ?? null));
  };

// ---- picks -------------------------------------------------------------------

function menuRecord<T>(map: Record<string, T> | null | undefined, pid: unknown): T | undefined {
  // Returns undefined for an unusable id or an entry that is not a record, so callers have one
  // missing case to handle.
  if (!isRecord(map) || !isId(pid)) return undefined;
  const value = map[String(pid)];
  return isRecord(value) ? value : undefined;
}

/** A pick in the current section: customisable products go through the sheet first. */
export const addItemToSuperCombo =
  (
    _host: unknown,
    pid: Id,
    sheet: SheetRef | null | undefined,
    _unused?: unknown,
    strip?: ComboStrip | null,
  ): AppThunk<void> =>
  (dispatch, getState) => {
    const home = getState().homeReducer;
    const infos = home.productBasicInfoMap;
    const customizations = home.productCustomizationMap;
    const pricesMap = home.productPricesMap;
    const info = menuRecord(infos, pid);
    const customization = menuRecord(customizations, pid);
    // A product without both records cannot be built into a line, so the pick ends here with no
    // state changed.
    if (!info || !customization) return;
    // With nothing to customise, the line is built and recorded in the same call.
    if (!isCustomizable(customization)) {
      const line = newProductLine(info, customization, false);
      dispatch(updateSuperComboItems(line, null, strip, null));
      return;
    }
    // A missing price does not stop the sheet from opening; the selected price is then stored as
    // null.
    const price = menuRecord(pricesMap, pid);
    const actions: AppAction[] = [
      homeAction(SET_SELECTED_PRODUCT, info),
      homeAction(SET_SELECTED_PRODUCT_CUSTOMIZATION, customization),
      homeAction(SET_SELECTED_PRODUCT_PRICE, price ?? null),
      homeAction(
        SET_SELECTED_PRODUCT_PAID_ADDONS_PRICE,
        getSizePaidAddOnMap(customization, pricesMap),
      ),
    ];
    // A product chosen before keeps the selection it was chosen with.
    if (!builderState(getState).map[String(pid)]) {
      actions.push(
        homeAction(
          SET_SELECTED_PRODUCT_DEFAULT_SELECTION,
          buildDefaultCustomization(info, customization, price),
        ),
      );
    }
    // The selected product is in the store before the sheet opens. Nothing is recorded as a pick
    // on this path; that takes a later `updateSuperComboItems` with the finished line.
    batchDispatch(dispatch, actions);
    setTimeout(() => sheet?.open?.(), COMBO_STEP_DELAY_MS);
  };

/** Prices a chosen line by its group's discount; a discount never exceeds the price. */
export function priceComboLine(
  line: CartLine,
  price: number,
  group: ComboGroup | undefined,
  sectionNumber: number,
): CartLine {
  // Works on a copy, so the line passed in keeps its own price and total.
  const chosen = copyPlain(line);
  chosen.price = price;
  let dis = 0;
  const discount = group ? toNumber(group.discount) : undefined;
  if (group && discount !== undefined) {
    if (group.discountType === discountType.percent) {
      chosen.disPer = discount;
      // At a price of 149 and 10 percent this gives 14.9, and the total below becomes 134.1.
      dis = round2((price * discount) / 100);
    } else if (group.discountType === discountType.fixed) {
      dis = round2(discount);
    }
  }
  // A combo is never priced below zero.
  dis = Math.min(Math.max(dis, 0), price);
  chosen.dis = dis;
  chosen.disReason = COMBO_DISCOUNT_REASON;
  chosen.totalDis = dis;
  chosen.total = round2(price - dis);
  // `sectionOfLine` parses exactly this wording, so the two have to change together.
  chosen.comboIdentifier = `Item ${sectionNumber}`;
  return chosen;
}

/** Prices and records a pick, then moves on to the next section or the review. */
export const updateSuperComboItems =
  (
    line: unknown,
    _cart: unknown,
    strip: ComboStrip | null | undefined,
    _host: unknown,
    edit?: boolean,
  ): AppThunk<void> =>
  (dispatch, getState) => {
    const { data, sections, current, map: held } = builderState(getState);
    // Needs a line, an open combo, its sections and a section on show; if one is missing, nothing
    // is recorded.
    if (!isRecord(line) || !data || checkEmpty(sections) || !current) return;
    const pid = line.pid;
    if (!isId(pid)) return;
    const toPersonalize = getState().homeReducer.superComboItemToPersonalize;
    // A line changed from the review keeps the section it was chosen in.
    const c =
      (edit === true ? sectionOfLine(toPersonalize as CartLine | undefined) : undefined) ??
      current.itemCount;

    const pricesMap = getState().homeReducer.productPricesMap;
    const priceRecord = menuRecord(pricesMap, pid);
    const code = isRecord(line.dim) ? line.dim.code : undefined;
    // The price is looked up by the line's size code in the store's price map, not taken from the
    // line.
    const entry = groupsOf(priceRecord?.prices).find((e) => sameId(e.id, code));
    const price = toNumber(entry?.price);
    // Stops before anything is dispatched, so an unpriced pick leaves the earlier choice in place.
    if (price === undefined) return;

    const listing = data.items
      .map((group, index) => ({ group, k: index + 1 }))
      .filter(({ group }) => groupsOf(group.item).some((item) => sameId(item.id, pid)));
    // The section's own group decides the discount. If it does not offer the product, the last
    // group that does is used: offered by groups 1 and 3 but picked in 2, it gets group 3's
    // discount and is still labelled "Item 2".
    const group = (listing.find(({ k }) => k === c) ?? listing[listing.length - 1])?.group;
    const chosen = priceComboLine(line as CartLine, price, group, c);

    let map: SuperComboItemMap = {};
    for (const [key, list] of Object.entries(held)) map[key] = [...list];
    const key = String(pid);
    if (checkEmpty(map)) {
      map = { [key]: [chosen] };
    } else if (edit === true) {
      // A single line is replaced whatever section it names. With several, the one of the same
      // section is replaced, and the new line is appended if none matches.
      const list = map[key] ?? [];
      const at =
        list.length === 1 ? 0 : list.findIndex((l) => l.comboIdentifier === chosen.comboIdentifier);
      if (at >= 0) list[at] = chosen;
      else list.push(chosen);
      map[key] = list;
    } else {
      // A section holds one pick, so its earlier one is taken out before the new one goes in.
      // Picking the same product again therefore does not double it.
      const before = current.isProductSelected ? current.selectedProductId : null;
      const beforeList = isId(before) ? map[String(before)] : undefined;
      if (beforeList && beforeList.length > 0) {
        // A product may be chosen in several sections. If 20 is held for sections 1 and 2 and
        // section 2 is picked anew, its line at position 1 goes and section 1's stays. Lines
        // without a section fall back to the last one.
        const own = beforeList.map(sectionOfLine).lastIndexOf(c);
        beforeList.splice(own >= 0 ? own : beforeList.length - 1, 1);
        if (beforeList.length === 0) delete map[String(before)];
      }
      map[key] = [...(map[key] ?? []), chosen];
    }
    // Only products the sections offer stay chosen.
    const offered = regularSections(sections).flatMap((s) =>
      ((s.products ?? []) as ComboItem[]).map((item) => String(item.id)),
    );
    // A product dropped here also stays out of the combo's total, which is summed from this map.
    for (const k of Object.keys(map)) if (!offered.includes(k)) delete map[k];

    const next: ToolTipData = { ...sections };
    const own = next[c];
    if (own) {
      next[c] = {
        ...own,
        isToolTipSelected: false,
        isProductSelected: true,
        selectedProductId: pid,
        selectedProductName: typeof chosen.name === 'string' ? chosen.name : '',
      };
    }
    // After the last regular section, this is the review, if there is one.
    const following = next[c + 1];
    if (following) next[c + 1] = { ...following, isToolTipSelected: true };
    // The sections go out as a copy because `next` is assigned to again below, which would
    // otherwise alter the stored object.
    batchDispatch(dispatch, [
      homeAction(SET_SUPER_COMBO_ITEM_MAP, map),
      homeAction(SET_TOOL_TIP_DATA, { ...next }),
    ]);

    const regular = regularSections(next);
    // Checks the sections rather than the section number, so changing an early pick of a complete
    // combo leads straight back to the review.
    if (regular.every((s) => s.isProductSelected)) {
      for (const s of regular) next[s.itemCount] = { ...s, isToolTipSelected: false };
      const r = reviewNumber(next);
      // The product list is rebuilt each time. `onChangeItemAction` reads `comboSection` from its
      // entries and `personalizeComboAtReview` reads `id`.
      next[r] = {
        ...(next[r] ?? reviewSection(r)),
        isToolTipSelected: true,
        isProductSelected: true,
        showReviewSection: true,
        products: regular.map((s) => ({
          id: s.selectedProductId as Id,
          comboSection: s.itemCount,
        })),
      };
      dispatch(setTooltipData(next));
      // Without a strip there is no step: the highlight has moved, but the section on show stays
      // the same.
      if (strip) afterStep(dispatch, getState, strip, r);
    } else if (strip) {
      // The step goes to the next number in order, even if a later section is the one still open.
      afterStep(dispatch, getState, strip, c + 1);
    }
  };

/** Shortly after a pick: scroll to the section that comes next and show it. */
function afterStep(
  dispatch: AppDispatch,
  getState: GetState,
  strip: ComboStrip,
  target: number,
): void {
  setTimeout(() => {
    // State is read when the timer fires, so the section shown includes changes made during the
    // delay.
    const { data, sections } = builderState(getState);
    // The builder may have closed in the meantime.
    if (!data) return;
    scrollTo(strip, target);
    const section = sections[target];
    if (section) dispatch(setCurrentComboItems(section));
  }, COMBO_STEP_DELAY_MS);
}

/** Takes a pick back and reopens its section. */
export const removeItemFromSuperCombo =
  (pid: Id): AppThunk<void> =>
  (dispatch, getState) => {
    const { sections, map } = builderState(getState);
    const key = String(pid);
    const lines = map[key];
    // Removing a product that was not chosen changes nothing.
    if (!lines || lines.length === 0) return;
    // The first line's own section is preferred; a line without one is traced through the section
    // that has the product selected.
    const k =
      sectionOfLine(lines[0]) ??
      regularSections(sections).find((s) => sameId(s.selectedProductId, pid))?.itemCount;
    const rest = { ...map };
    // Takes out the product's whole list, so its lines from several sections go together.
    delete rest[key];
    const next: ToolTipData = {};
    for (const section of ordered(sections)) {
      const cleared: ComboSection = { ...section, isToolTipSelected: false };
      // The combo is no longer complete, so the review is hidden until `updateSuperComboItems`
      // finds the regular sections chosen again.
      if (cleared.isReviewSection) cleared.showReviewSection = false;
      // Every section it was chosen in is open again.
      else if (sameId(cleared.selectedProductId, pid)) {
        cleared.isProductSelected = false;
        cleared.selectedProductId = null;
        cleared.selectedProductName = null;
      }
      next[cleared.itemCount] = cleared;
    }
    const reopened = k !== undefined ? next[k] : undefined;
    // Just this section is highlighted and shown, even when the product was cleared from several.
    if (reopened) {
      next[reopened.itemCount] = {
        ...reopened,
        isProductSelected: false,
        isToolTipSelected: true,
        selectedProductId: null,
        selectedProductName: null,
      };
    }
    // If no section could be found, the null leaves the section on show unchanged.
    batchDispatch(dispatch, [
      homeAction(SET_SUPER_COMBO_ITEM_MAP, rest),
      ...sectionActions(next, reopened ? next[reopened.itemCount] : null),
    ]);
  };

// ---- strip -------------------------------------------------------------------

let bannerTimer: ReturnType<typeof setTimeout> | null = null;

/**
 * One timer is shared by all banners. Clearing it gives a new text its full time: after taps at 0
 * and 500 ms, the banner goes at 2500 ms instead of the first timer removing it at 2000.
 */
function showBanner(dispatch: AppDispatch, text: string): void {
  if (bannerTimer) clearTimeout(bannerTimer);
  dispatch(setComboInfoBannerMessage(text));
  bannerTimer = setTimeout(() => {
    bannerTimer = null;
    dispatch(setComboInfoBannerMessage(null));
  }, BANNER_MS);
}

/** A tap on a section of the strip: earlier chosen sections open, later ones only once all before are chosen. */
export const toggleSuperComboToolTip =
  (tapped: unknown, strip: ComboStrip | null | undefined): AppThunk<void> =>
  (dispatch, getState) => {
    const { sections, current: shown } = builderState(getState);
    const t = toNumber(isRecord(tapped) ? tapped.itemCount : undefined);
    // Tapping the section already on show does nothing, and neither does a tap while the builder
    // has no section.
    if (!shown || t === undefined || t === shown.itemCount) return;
    // The shown copy lags behind a pick by a moment; the stored section is current.
    const current = sections[shown.itemCount] ?? shown;
    // The stored section is preferred over the tapped object, which may be an older copy.
    const target = sections[t] ?? readSection(tapped);
    if (!target) return;
    const c = current.itemCount;
    // Going back needs a pick in the target, but not in the section being left.
    if (target.isProductSelected && t < c) {
      scrollTo(strip, t);
      dispatch(setCurrentComboItems(target));
      return;
    }
    if (current.isProductSelected && t > c) {
      // Looks at the regular sections before the target. The message names the last open one: with
      // 2 and 3 open, a tap on the review at 4 asks for 3.
      const open = regularSections(sections).filter((s) => s.itemCount < t && !s.isProductSelected);
      const last = open[open.length - 1];
      if (last) {
        showBanner(dispatch, `Please select your ${last.itemCount} combo item.`);
        return;
      }
      scrollTo(strip, t);
      dispatch(setCurrentComboItems(target));
      return;
    }
    // Reached when the section on show still lacks its own pick and the tap was not on an earlier
    // chosen one.
    if (!current.isProductSelected) showBanner(dispatch, `Please select your ${c} combo item.`);
  };

/** The review's "Change": back to the item's section. */
export const onChangeItemAction =
  (item: unknown, strip: ComboStrip | null | undefined): AppThunk<void> =>
  (dispatch, getState) => {
    const k = toNumber(isRecord(item) ? item.comboSection : undefined);
    if (k === undefined) return;
    const section = builderState(getState).sections[k];
    if (!section) return;
    scrollTo(strip, k);
    // Only the section on show changes. The old pick stays recorded and the section still counts
    // as chosen, so the next pick there replaces it.
    dispatch(setCurrentComboItems(section));
  };

/** The review's "Personalize": opens the sheet on the item's first chosen line. */
export const personalizeComboAtReview =
  (item: unknown, sheet: SheetRef | null | undefined): AppThunk<void> =>
  (dispatch, getState) => {
    const pid = isRecord(item) ? item.id : undefined;
    if (!isId(pid)) return;
    const line = builderState(getState).map[String(pid)]?.[0];
    if (!line) return;
    dispatch(
      editCartItem(line, sheet, {
        screenName: AppConstants.screenNames.home,
        sectionType: AppConstants.sectionType.SUPER_COMBO,
        productId: toNumber(pid) ?? null,
        productName: typeof line.name === 'string' ? line.name : null,
        isRecommendedItem: false,
        isSearchedItem: false,
      }),
    );
    // Remembers the line with its "Item n" text, from which `updateSuperComboItems` takes the
    // section when called with `edit` true.
    dispatch(setSuperComboItemToPersonalize(line));
  };

// ---- finishing -----------------------------------------------------------------

function byProductId(a: string, b: string): number {
  // Numeric ids compare as numbers, so "9" comes before "10"; if either is not a number, both
  // compare as text.
  const x = Number(a);
  const y = Number(b);
  return Number.isFinite(x) && Number.isFinite(y) ? x - y : a.localeCompare(b);
}

/**
 * Puts the finished combo into the cart as one line whose `menuProducts` are the
 * chosen lines, sends it, and ends the builder. Resolves once the server has
 * answered, so a whole-cart update can follow it.
 */
export const addComboToCart =
  (edit: boolean): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const { data, map } = builderState(getState);
    const cart = getState().cartReducer.cartDetail;
    // With no combo, no picks or no cart, it returns without closing the builder.
    if (!data || checkEmpty(map) || !isRecord(cart)) return;
    const chosen = Object.keys(map)
      .sort(byProductId)
      .flatMap((key) => map[key] ?? []);
    // The items' paid add-ons are part of what the combo costs, as the builder quoted it.
    const total = comboAmount(chosen);
    const comboPid = productIdOf(data.info);
    // Works on copies, because `finish` writes to the lines and the cart in the store must not
    // change outside a dispatch.
    const lines = cartLinesOf(cart).map((line) => copyPlain(line));
    const index = data.cartItemComboIndex;
    // An index outside the cart's lines is not treated as an edit; the unfinished line is looked
    // for instead.
    const editing =
      index !== undefined && Number.isInteger(index) && index >= 0 && index < lines.length;

    let comboLine: CartLine | undefined;
    const finish = (line: CartLine) => {
      line.total = total;
      line.menuProducts = copyPlain(chosen);
      comboLine = line;
    };
    if (!editing) {
      for (const line of lines) {
        // Empty `menuProducts` marks the unfinished line, so finished combos of the same product
        // in the cart keep their contents.
        if (sameId(line.pid, comboPid) && checkEmpty(line.menuProducts)) finish(line);
      }
    } else {
      const line = lines[index];
      // The index alone is not enough: the line there must still be this combo, and one that
      // already has contents is overwritten only when `edit` is true.
      if (line && sameId(line.pid, comboPid) && (checkEmpty(line.menuProducts) || edit))
        finish(line);
    }

    const next = cartWithLines(cart, lines);
    // The local cart shows the combo before the server has answered.
    dispatch(cartAction(SET_CART_DETAIL, next));
    let sent: Promise<boolean> | undefined;
    // If no line fitted, nothing is sent, but the builder still closes.
    if (comboLine) {
      dispatch(setItemInCart(comboLine, next, null));
      // A combo edited from the cart keeps its line id, so the server changes that line.
      sent = dispatch(
        addItemToCartCallSilent(copyPlain(comboLine), copyPlain(next), !editing, null, null, null),
      );
    }
    // Closes without waiting for the server. Everything needed was read or copied above, since
    // this clears the builder's state; `true` leaves the cart line in place.
    dispatch(onCloseSuperCombo(true));
    if (sent) await sent;
  };

/** Ends the builder; unsaved, the unfinished combo line leaves the local cart (it was never sent). */
export const onCloseSuperCombo =
  (saved: boolean): AppThunk<void> =>
  (dispatch, getState) => {
    const actions: AppAction[] = [];
    if (!saved) {
      // The combo's id has to be read before the reset below clears its data.
      const comboPid = productIdOf(builderState(getState).data?.info);
      const cart = getState().cartReducer.cartDetail;
      if (comboPid !== undefined && isRecord(cart)) {
        const lines = cartLinesOf(cart);
        // Both conditions matter: finished combos of the same product stay, and so do other
        // products without `menuProducts`.
        const kept = lines.filter((l) => !(sameId(l.pid, comboPid) && checkEmpty(l.menuProducts)));
        // The cart and the selected product are touched only if a line was really removed.
        if (kept.length !== lines.length) {
          actions.push(
            ...cartItemsMapActions(
              cartWithLines(
                cart,
                kept.map((l) => copyPlain(l)),
              ),
              null,
            ),
            homeAction(SET_SELECTED_PRODUCT, null),
            cartAction(SET_SELECTED_CART_ITEM, null),
            homeAction(SET_SELECTED_PRODUCT_ANALYTICS_METADATA, null),
          );
        }
      }
    }
    // The reset is the same for saved and unsaved. A step timer still pending then finds no combo
    // data and does nothing.
    actions.push(
      commonAction(SET_BOTTOM_SHEET_DATA, null),
      homeAction(SET_SUPER_COMBO_DATA, null),
      homeAction(SET_TOOL_TIP_DATA, {}),
      homeAction(SET_CURRENT_COMBO_ITEMS, {}),
      homeAction(SET_SUPER_COMBO_ITEM_MAP, {}),
    );
    // The cart change and the reset go out in one batch.
    batchDispatch(dispatch, actions);
  };
