/*
 * Renders the combo builder from store fields and turns taps into calls on the operations passed
 * as props. On mount it either starts the combo at section 1 or, when a chosen item is to be
 * personalised again, shows that item's section and picks it anew. A customisable pick is finished
 * in the inner sheet, whose line comes back through `onPersonalisedLine`. Adding to the cart has a
 * fixed order: first the add, then a fresh read of the props, then the upsert of that cart. The
 * refs hold only view handles and retry timers, never combo state.
 */
import { useEffect, useEffectEvent, useRef } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { BottomSheet, type BottomSheetHandle } from '../../../components/BottomSheet';
import { CustomText } from '../../../components/CustomText';
import { checkEmpty } from '../../../services/checkEmpty';
import { UtilityService } from '../../../services/UtilityService';
import { AppConstants } from '../../../theme/AppConstants';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { Icons } from '../../../theme/Icons';
import { isCustomizable } from '../../cart';
import type { CartOrderItem } from '../../../services/factoryTypes';
import { isRecord, sameId, toNumber } from '../state/personalizeSelection';
import type { CartLike, PersonalizeHostProps } from '../state/personalizeTypes';
import {
  comboCardPricing,
  comboSummary,
  defaultPrice,
  orderedSections,
  readSection,
  reviewRowTitle,
  sectionFace,
  sectionSubtitle,
  type ComboLine,
  type ComboSection,
  type ComboSectionProduct,
} from '../state/superComboView';
import { ComboProductCard } from './ComboProductCard';
import { PersonalizeProduct } from './PersonalizeProduct';

/** The builder's horizontal strip of sections, with an animated scroll to an index. */
export interface SuperComboStrip {
  /**
   * Only the one method the operations need is declared, so they do not depend on the list
   * component behind it.
   */
  scrollToIndex(params: { index: number; animated?: boolean | null; viewPosition?: number }): void;
}

type Sheet = BottomSheetHandle | null;
type Strip = SuperComboStrip | null;

/** The combo operations and the few others the builder calls; the host binds them. */
export interface SuperComboOperations {
  /**
   * Each operation is optional and is called with `?.`, so a host that leaves one out gets a tap
   * without effect, not an error.
   */
  initializeSuperCombo?: (comboData: unknown, itemMap: unknown, section: number) => unknown;
  toggleSuperComboToolTip?: (section: ComboSection, strip: Strip) => unknown;
  /**
   * Receives the builder's whole props, the inner sheet to open and the strip to scroll. The place
   * named `unused` is given undefined at each call in this component.
   */
  addItemToSuperCombo?: (
    props: SuperComboProps,
    productId: number | string,
    sheet: Sheet,
    unused: undefined,
    strip: Strip,
  ) => unknown;
  removeItemFromSuperCombo?: (productId: number | string) => unknown;
  /**
   * `edit` is passed as true only for an item picked again from the review; a first pick leaves it
   * out.
   */
  updateSuperComboItems?: (
    line: CartOrderItem,
    cart: CartLike | null | undefined,
    strip: Strip,
    props: SuperComboProps,
    edit?: boolean,
  ) => unknown;
  onChangeItemAction?: (item: ComboSectionProduct, strip: Strip) => unknown;
  personalizeComboAtReview?: (item: ComboSectionProduct, sheet: Sheet) => unknown;
  /** May return a promise; the whole-cart upsert waits for it. */
  addComboToCart?: (edit: boolean) => unknown;
  /**
   * The close cross passes false, meaning the combo was not saved.
   */
  onCloseSuperCombo?: (saved: boolean) => unknown;
  setPopOverInfo?: (isVisible: boolean, fromView: unknown, screenName: unknown) => unknown;
  personaliseProduct?: (sheet: Sheet, open: boolean) => unknown;
  upsertCartDetails?: (cart: CartLike | null | undefined) => unknown;
  setSelectedProductId?: (productId: number | string) => unknown;
  navigateToProductScreen?: () => unknown;
  /** The builder's props as the store holds them now: operations that follow another read these. */
  getLatestProps?: () => SuperComboProps;
}

/** The store fields the builder reads (and hands on to the operations and the inner sheet). */
export interface SuperComboState extends PersonalizeHostProps {
  superComboData?: { info?: unknown; items?: unknown } | null;
  toolTipData?: unknown;
  /**
   * Typed as unknown because it is narrowed by `readSection` before use, just as `toolTipData`
   * goes through `orderedSections`.
   */
  currentComboItems?: unknown;
  /**
   * Keyed by product id as a string; an entry counts only if it is an array of line records.
   */
  superComboItemMap?: Record<string, unknown> | null;
  /** A chosen line picked again from the review; empty or null when none is. */
  superComboItemToPersonalize?: { pid?: unknown } | null;
  comboInfoBannerMessage?: string | null;
  productBasicInfoMap?: Record<string, unknown> | null;
  productCustomizationMap?: Record<string, unknown> | null;
  productPricesMap?: Record<string, unknown> | null;
  productImagesMap?: Record<string, unknown> | null;
  productImageBaseURL?: string | null;
  customerFeedback?: unknown;
  selectedProductSuperAddon?: boolean;
  popOverInfo?: unknown;
  personalizeCallView?: string | null;
  editCartItemProp?: boolean;
  bottomSheetData?: { screen?: unknown; contentType?: unknown } | null;
}

export type SuperComboProps = SuperComboState & SuperComboOperations & { testID?: string };

/**
 * The full step from one section to the next: a tab of 132 plus its right margin of 8. The list
 * computes its scroll offsets from this number, so the tab style must keep adding up to it.
 */
const STRIP_CELL_WIDTH = 140;
const RETRY_SCROLL_MS = 500;
/**
 * Taken once when the module loads, so it does not follow a later change of the screen size.
 */
const INNER_SHEET_HEIGHT = AppConstants.screenHeight - 200;

/**
 * Gives an empty string when the data, its `info` or a textual name is missing, so the title never
 * shows "undefined".
 */
function comboName(data: SuperComboState['superComboData']): string {
  const info = isRecord(data) ? data.info : undefined;
  return isRecord(info) && typeof info.name === 'string' ? info.name.toUpperCase() : '';
}

/**
 * An absent product, or an entry that is not an array, gives an empty list, so callers can read
 * `chosen[0]` or map without checking first. Entries that are not records are dropped.
 */
function chosenLinesOf(props: SuperComboState, productId: unknown): ComboLine[] {
  const lines = isRecord(props.superComboItemMap)
    ? props.superComboItemMap[String(productId)]
    : undefined;
  return Array.isArray(lines) ? lines.filter(isRecord) : [];
}

/**
 * Ids may be numbers or strings while object keys are strings, so the id is converted before the
 * lookup.
 */
function recordOf(map: Record<string, unknown> | null | undefined, productId: unknown): unknown {
  return isRecord(map) ? map[String(productId)] : undefined;
}

/**
 * Decides in a fixed order. A flag on the section's product wins at once; otherwise the stock
 * count matters only for products whose info has `inventory` set to true.
 */
function isOutOfStock(props: SuperComboState, product: ComboSectionProduct): boolean {
  if (product.isStockedOut === true) return true;
  const info = recordOf(props.productBasicInfoMap, product.id);
  if (!isRecord(info) || info.inventory !== true) return false;
  const count = toNumber(recordOf(props.productInventoryMap, product.id));
  // An unknown count does not block the product: undefined gives false, 3 gives false, and 0 or
  // less gives true.
  return count !== undefined && count <= 0;
}

/**
 * The super-combo builder: a strip of sections, the current section's products, and
 * the review with "ADD COMBO TO CART". All state lives in the home slice; every tap
 * goes to a combo operation.
 */
export function SuperComboSheet(props: SuperComboProps) {
  const { testID = 'super-combo' } = props;
  const stripRef = useRef<FlatList<ComboSection>>(null);
  const innerSheetRef = useRef<BottomSheetHandle>(null);
  // Kept in a ref because starting or finishing a timer should not cause a render.
  const retryTimers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // Read through a function so that the handle is taken at the time of the tap; during the first
  // render the ref is still null.
  const strip = (): Strip => stripRef.current;
  const innerSheet = (): Sheet => innerSheetRef.current;
  // Falls back to the rendered props when the host gives no `getLatestProps`, in which case a
  // changed cart is seen only after the next render.
  const latest = (): SuperComboProps => props.getLatestProps?.() ?? props;

  // As an effect event it sees the current props without being a dependency, so the effect below
  // can keep its empty list and not run again whenever a prop changes.
  const onMount = useEffectEvent(() => {
    const screen = props.bottomSheetData?.screen;
    props.setPopOverInfo?.(false, null, screen);
    const again = props.superComboItemToPersonalize;
    // No item to take up again means a normal opening: the combo is set up at section 1 and the
    // rest is skipped.
    if (checkEmpty(again)) {
      props.initializeSuperCombo?.(props.superComboData, props.superComboItemMap, 1);
      return;
    }
    const pid = again?.pid;
    // Finds the first section that offers the product. `sameId` is used because the item's id and
    // the section's id come from different data and are both loosely typed.
    const section = orderedSections(props.toolTipData).find((s) =>
      (s.products ?? []).some((p) => sameId(p.id, pid)),
    );
    // The section is switched before the item is picked, so the pick happens with its own section
    // on show. When no section lists the product, the switch is skipped but the pick still goes
    // ahead.
    if (section) props.toggleSuperComboToolTip?.(section, strip());
    if (pid !== undefined && pid !== null) {
      props.addItemToSuperCombo?.(props, pid as number | string, innerSheet(), undefined, strip());
    }
  });

  useEffect(() => {
    onMount();
    const sheet = innerSheetRef;
    // The array itself is captured, and later retries are pushed into that same array, so the
    // cleanup also reaches timers started long after mount. Replacing the array in the ref would
    // break this.
    const timers = retryTimers.current;
    return () => {
      sheet.current?.close();
      timers.forEach(clearTimeout);
    };
  }, []);

  // `edit` is true after an item was personalised again and false from the review's button.
  const addThenUpsert = async (edit: boolean) => {
    // Without the wait, the cart read below could still be the one from before the add. An `await`
    // also accepts a plain value, so an operation that returns no promise works as well.
    await props.addComboToCart?.(edit);
    // `props` belongs to the render in which the handler was made and does not change during the
    // wait, hence the new read.
    const now = latest();
    props.upsertCartDetails?.(now.cartDetail);
  };

  // Receives the finished line from the inner sheet. A first pick only updates the combo and
  // closes the sheet, leaving the user to go on with the next section. An item from the review is
  // updated as an edit, and the whole combo then goes straight into the cart.
  const onPersonalisedLine = (line: CartOrderItem) => {
    // One snapshot serves both the cart argument and the props argument, so the operation gets a
    // matching pair.
    const now = latest();
    if (checkEmpty(props.superComboItemToPersonalize)) {
      props.updateSuperComboItems?.(line, now.cartDetail, strip(), now);
      innerSheet()?.close();
      return;
    }
    props.updateSuperComboItems?.(line, now.cartDetail, strip(), now, true);
    innerSheet()?.close();
    // Started after the update, so the add works on the combo with the new line in it. The promise
    // is deliberately not awaited, as the caller expects no result.
    void addThenUpsert(true);
  };

  const current = readSection(props.currentComboItems);
  const products = current?.products ?? [];
  // Also requires at least one product, so a review section whose `products` is still null shows
  // nothing.
  const ready = !checkEmpty(props.superComboData) && current !== undefined && products.length > 0;
  const sections = orderedSections(props.toolTipData);
  // `findIndex` gives -1 when the current section is not in the strip, and the lower bound of 0
  // turns that into the first tab, since a negative index is no valid start for the list.
  const currentIndex = Math.max(
    0,
    sections.findIndex((s) => s.itemCount === current?.itemCount),
  );
  const onReview = current?.isReviewSection === true;

  const renderSection = ({ item }: { item: ComboSection }) => {
    // Sections are matched by `itemCount`, which also serves as list key and in the test id, so it
    // has to be unique within the combo.
    const face = sectionFace(item, item.itemCount === current?.itemCount);
    // The `background` value doubles as a key of `styles`, so `highlighted`, `green` and `white`
    // must exist there. Both coloured backgrounds get light text; white keeps the dark one.
    const light = face.background !== 'white';
    return (
      <Pressable
        testID={`${testID}-section-${item.itemCount}`}
        role="tab"
        aria-selected={item.itemCount === current?.itemCount}
        onPress={() => props.toggleSuperComboToolTip?.(item, strip())}
        style={[styles.section, styles[face.background]]}
      >
        <CustomText
          style={[styles.sectionLabel, light && styles.sectionLabelLight]}
          numberOfLines={1}
        >
          {face.label}
        </CustomText>
        {face.completed ? (
          <View style={styles.sectionChosen}>
            <CustomText
              style={[styles.sectionName, light && styles.sectionLabelLight]}
              numberOfLines={1}
            >
              {face.productName}
            </CustomText>
            <Icons.greenTick width={14} height={14} />
          </View>
        ) : null}
      </Pressable>
    );
  };

  // Serves both the choosing sections and the review; `onReview` adds the row title, the
  // description and the personalise action.
  const renderProduct = (product: ComboSectionProduct, index: number) => {
    const pid = product.id;
    const info = recordOf(props.productBasicInfoMap, pid);
    // Without a usable name the card shows the id, so the row can still be told apart.
    const name = isRecord(info) && typeof info.name === 'string' ? info.name : String(pid);
    const chosen = chosenLinesOf(props, pid);
    // Joins the section's discount, the lines already chosen and the price record. A default price
    // of 47.50 with 10 % off, for example, is shown as 42.75.
    const pricing = comboCardPricing(product, chosen, recordOf(props.productPricesMap, pid));
    const customisable = isCustomizable(recordOf(props.productCustomizationMap, pid));
    const cardId = `${testID}-product-${String(pid)}`;
    // The index is part of the key because the review may list the same product for two sections,
    // and equal keys would confuse the list. The description is built from the first chosen line
    // only, and `onReviewPersonalize` stays undefined for a product without options, which leaves
    // its button out.
    return (
      <View key={`${String(pid)}-${index}`}>
        {onReview ? (
          <CustomText style={styles.reviewTitle}>{reviewRowTitle(product.comboSection)}</CustomText>
        ) : null}
        <ComboProductCard
          testID={cardId}
          name={name}
          defaultPrice={defaultPrice(recordOf(props.productPricesMap, pid))}
          quantity={pricing.quantity}
          comboItemComparePrice={pricing.comparePrice}
          comboItemPrice={pricing.price}
          showReview={onReview}
          outOfStock={isOutOfStock(props, product)}
          itemCustomizationDesc={
            onReview && chosen[0] ? UtilityService.itemCustomizationDesc(chosen[0]) : undefined
          }
          onChange={() => props.onChangeItemAction?.(product, strip())}
          onReviewPersonalize={
            onReview && customisable
              ? () => props.personalizeComboAtReview?.(product, innerSheet())
              : undefined
          }
          onAdd={() => props.addItemToSuperCombo?.(props, pid, innerSheet(), undefined, strip())}
          onRemove={() => props.removeItemFromSuperCombo?.(pid)}
          onPressProductCardSmall={() => {
            // The id has to be in the store before the navigation, because the navigation call
            // carries no product itself.
            props.setSelectedProductId?.(pid);
            props.navigateToProductScreen?.();
          }}
        />
      </View>
    );
  };

  const renderBottomBar = () => {
    // Recomputed from the chosen lines on each render, so the saved amount, item count and total
    // cannot drift from the map they come from.
    const summary = comboSummary(props.superComboItemMap);
    return (
      <View style={styles.bottomBar}>
        <CustomText style={styles.saved} testID={`${testID}-saved`}>
          {summary.savedText}
        </CustomText>
        <View style={styles.totals}>
          <CustomText style={styles.items} testID={`${testID}-items`}>
            {summary.itemsText}
          </CustomText>
          <CustomText style={styles.amount} testID={`${testID}-amount`}>
            {summary.amountText}
          </CustomText>
        </View>
        <Pressable
          testID={`${testID}-add-to-cart`}
          role="button"
          style={styles.button}
          onPress={() => void addThenUpsert(false)}
        >
          <CustomText style={styles.buttonText}>ADD COMBO TO CART</CustomText>
        </Pressable>
      </View>
    );
  };

  // The inner sheet stands outside the `ready` branch, so its ref is set even while the builder
  // has nothing to show, and the mount step can hand it on. A tap on its mask does not close it,
  // while the back press does. In the strip, `getItemLayout` lets the list start at the current
  // tab without measuring: index 2 lies at 280.
  return (
    <View testID={testID} style={styles.sheet}>
      {ready ? (
        <>
          <View style={styles.header}>
            <View style={styles.headerText}>
              <CustomText style={styles.title} testID={`${testID}-title`}>
                {comboName(props.superComboData)}
              </CustomText>
              <CustomText style={styles.subtitle}>
                Select products below to make your combo
              </CustomText>
            </View>
            <Pressable
              testID={`${testID}-close`}
              role="button"
              aria-label="Close"
              hitSlop={10}
              onPress={() => props.onCloseSuperCombo?.(false)}
            >
              <Icons.closeCross width={25} height={25} />
            </Pressable>
          </View>
          <FlatList
            ref={stripRef}
            horizontal
            showsHorizontalScrollIndicator={false}
            data={sections}
            keyExtractor={(section) => String(section.itemCount)}
            renderItem={renderSection}
            initialScrollIndex={sections.length > 0 ? currentIndex : undefined}
            getItemLayout={(_, index) => ({
              length: STRIP_CELL_WIDTH,
              offset: STRIP_CELL_WIDTH * index,
              index,
            })}
            onScrollToIndexFailed={({ index }) => {
              // A failed scroll is tried once more after 500 ms for the same index. The timer is
              // recorded so that the unmount cleanup can cancel it, and the ref is read again when
              // it fires because the strip may be gone by then.
              retryTimers.current.push(
                setTimeout(
                  () => stripRef.current?.scrollToIndex({ index, animated: true }),
                  RETRY_SCROLL_MS,
                ),
              );
            }}
            style={styles.strip}
            role="tablist"
            aria-label="Combo sections"
            testID={`${testID}-strip`}
          />
          <CustomText style={styles.choose} testID={`${testID}-subtitle`}>
            {current ? sectionSubtitle(current) : ''}
          </CustomText>
          {props.comboInfoBannerMessage ? (
            <View style={styles.banner} testID={`${testID}-banner`}>
              <CustomText style={styles.bannerText}>
                {props.comboInfoBannerMessage.toUpperCase()}
              </CustomText>
            </View>
          ) : null}
          <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
            {products.map(renderProduct)}
          </ScrollView>
          {onReview ? renderBottomBar() : null}
        </>
      ) : null}
      <BottomSheet
        ref={innerSheetRef}
        height={INNER_SHEET_HEIGHT}
        openDuration={200}
        closeOnPressBack
        closeOnPressMask={false}
        testID={`${testID}-personalize-sheet`}
        aria-label="Personalise the combo item"
      >
        <PersonalizeProduct
          testID={`${testID}-personalize`}
          parentProps={props}
          isSuperCombo
          editCartItemProp={props.editCartItemProp}
          superAddon={props.selectedProductSuperAddon}
          isUpdateComboItem={!checkEmpty(props.superComboItemToPersonalize)}
          onClose={() => props.personaliseProduct?.(innerSheet(), false)}
          onAddSuperComboItem={onPersonalisedLine}
        />
      </BottomSheet>
    </View>
  );
}

/**
 * `section` takes its width from `STRIP_CELL_WIDTH` less the margin, which keeps the drawn tabs in
 * step with the computed offsets. The strip has `flexGrow` 0 so that the product list below, with
 * `flex` 1, gets the remaining height and the bottom bar stays under it.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: Colors.white },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  headerText: { flex: 1 },
  title: { fontFamily: Fonts.type.nunitoBold, fontSize: Fonts.size.sixteen, color: Colors.text1 },
  subtitle: {
    marginTop: 2,
    fontFamily: Fonts.type.nunito,
    fontSize: Fonts.size.small,
    color: Colors.charcoal,
  },
  strip: { flexGrow: 0, paddingLeft: 12 },
  section: {
    width: STRIP_CELL_WIDTH - 8,
    marginRight: 8,
    height: 52,
    borderRadius: 10,
    paddingHorizontal: 10,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.lightGreen,
  },
  highlighted: { backgroundColor: Colors.primaryDark },
  green: { backgroundColor: Colors.primary },
  white: { backgroundColor: Colors.white },
  sectionLabel: {
    fontFamily: Fonts.type.nunitoBold,
    fontSize: Fonts.size.small,
    color: Colors.primary,
    textTransform: 'capitalize',
  },
  sectionLabelLight: { color: Colors.white },
  sectionChosen: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  sectionName: { fontFamily: Fonts.type.nunito, fontSize: Fonts.size.small, color: Colors.text1 },
  choose: {
    marginTop: 12,
    marginHorizontal: 16,
    fontFamily: Fonts.type.nunitoBold,
    fontSize: Fonts.size.medium,
    color: Colors.text1,
  },
  banner: {
    height: 50,
    marginTop: 8,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Colors.dreamsicle,
  },
  bannerText: {
    fontFamily: Fonts.type.nunitoBold,
    fontSize: Fonts.size.small,
    color: Colors.text1,
  },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 16, paddingBottom: 12 },
  reviewTitle: {
    marginTop: 12,
    fontFamily: Fonts.type.nunitoBold,
    fontSize: Fonts.size.small,
    color: Colors.charcoal,
    textTransform: 'uppercase',
    letterSpacing: 1,
  },
  bottomBar: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: 1,
    borderTopColor: Colors.whisper,
  },
  saved: {
    fontFamily: Fonts.type.nunitoSemiBold,
    fontSize: Fonts.size.small,
    color: Colors.primary,
    textAlign: 'center',
  },
  totals: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 8 },
  items: { fontFamily: Fonts.type.nunito, fontSize: Fonts.size.medium, color: Colors.text1 },
  amount: { fontFamily: Fonts.type.nunitoBold, fontSize: Fonts.size.medium, color: Colors.text1 },
  button: {
    height: 50,
    borderRadius: 25,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    fontFamily: Fonts.type.nunitoBold,
    fontSize: Fonts.size.medium,
    letterSpacing: 1,
    color: Colors.white,
  },
});
