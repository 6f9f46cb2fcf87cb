/*
 * Lists the cart's lines with picture, price, quantity control and, where they apply, a
 * personalise link, an upgrade offer and the items of a combo. CartLines takes the lines out of
 * the cart detail and notes which products are present as free chai; each LineRow then sorts its
 * line by lineKind and picks controls and amounts from that. Quantities are never changed here:
 * presses go to the host's handlers, and new figures arrive with the next cartDetail. The store
 * supplies each row's busy state and receives the marks for upgrade offers.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { CartButton } from '../../../components/CartButton';
import { CustomCaveatText, CustomText } from '../../../components/CustomText';
import { OpacityTouchable } from '../../../components/Touchables';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { amountOf, money, round2 } from '../../../services/money';
import { UtilityService } from '../../../services/UtilityService';
import { isRecord, type CartLine } from '../state/cartLineRules';
import { selectIsLineBusy } from '../state/cartSelectors';
import { markProductUpgrade } from '../state/cartSetters';
import { CartPicture, CartPictureWithMark } from './CartPicture';
import {
  checkPersonalize,
  comboSaving,
  getUpgradePriceDifference,
  isUpgradeNeeded,
  lineDetails,
  lineKind,
} from './cartLineView';
import { cartLinesOfDetail } from './cartViewRules';
import type { CartDetail } from '../state/cartTypes';

export interface CartLineHandlers {
  /**
   * "+" of a line that is not a combo; LineRow chooses between this and onAddCombo by the line's
   * kind.
   */
  onIncrease: (line: CartLine) => void;
  /**
   * "-" of regular and combo lines alike.
   */
  onDecrease: (line: CartLine) => void;
  /** "+" of a combo line: through the add flow, which may ask repeat or new. */
  onAddCombo: (line: CartLine, anchor: unknown) => void;
  /**
   * Offered on a free chai line only while it is not busy; during a request the ordinary quantity
   * control, in its busy state, takes the place of the remove button.
   */
  onRemoveFreeChai: (line: CartLine) => void;
  onPersonalize: (line: CartLine) => void;
  onUpgrade: (line: CartLine) => void;
  /** "Personalize" of one item of a combo line; `index` is the combo line's place in the cart. */
  onPersonalizeComboItem?: (item: CartLine, comboLine: CartLine, index: number) => void;
}

export interface CartLinesProps extends CartLineHandlers {
  cartDetail: CartDetail | null | undefined;
  /**
   * The maps typed unknown are tested with isRecord before they are read, so a map that has not
   * loaded simply yields undefined for each product.
   */
  productPricesMap: unknown;
  productCustomizationMap: unknown;
  productImagesMap: Readonly<Record<string, unknown>> | null | undefined;
  productImageBaseURL: string | null | undefined;
  /**
   * Used for combo items only, for their name and their veg or non-veg mark.
   */
  productBasicInfoMap?: unknown;
  /** Product id to its upgrade mark (count 2 and up: upgraded while the cart is open). */
  productsToUpgrade?: Record<string, { count?: number } | undefined> | null;
}

/** A combo's price before its discount, shown struck through beside what it costs. */
function beforeDiscount(line: CartLine): number | null {
  // For a total of 180 and a discount of 20 this gives 200, which is shown struck through beside
  // 180. With no discount both figures are equal and the result is null, so no struck price
  // appears.
  const total = amountOf(line.total);
  // The ?? falls back to dis only when totalDis is null or undefined; a totalDis of 0 counts as a
  // real value.
  const before = round2(total + amountOf(line.totalDis ?? line.dis));
  return before > total ? before : null;
}

/** One chosen item of a combo line, with its own personalisation. */
function ComboItemRow({
  item,
  comboLine,
  index,
  props,
}: {
  item: CartLine;
  comboLine: CartLine;
  index: number;
  props: CartLinesProps;
}) {
  // Object keys are strings, so a product id held as 7 or as '7' finds the same entry in the maps.
  const pid = String(item.pid);
  const info = isRecord(props.productBasicInfoMap) ? props.productBasicInfoMap[pid] : undefined;
  // The menu's name is preferred; the item's own is used when the menu has none, and a missing one
  // becomes an empty string instead of the word 'undefined'.
  const name =
    isRecord(info) && typeof info.name === 'string' ? info.name : String(item.name ?? '');
  const nonVeg = isRecord(info) && info.attr === 'NON_VEG';
  const customization = isRecord(props.productCustomizationMap)
    ? props.productCustomizationMap[pid]
    : undefined;
  // An empty description adds no text line to the row.
  const description = UtilityService.itemCustomizationDesc(item);
  return (
    <View style={styles.comboItem} testID={`cart-combo-item-${String(comboLine.id)}-${pid}`}>
      <CartPictureWithMark
        productId={item.pid}
        productImagesMap={props.productImagesMap}
        productImageBaseURL={props.productImageBaseURL}
        size={28}
        nonVeg={nonVeg}
      />
      <View style={styles.texts}>
        <CustomText style={styles.detailName}>{name}</CustomText>
        {description ? <CustomText style={styles.detail}>{description}</CustomText> : null}
      </View>
      {props.onPersonalizeComboItem && checkPersonalize(customization) ? (
        <OpacityTouchable
          role="button"
          aria-label={`Personalize ${name}`}
          onPress={() => props.onPersonalizeComboItem?.(item, comboLine, index)}
          style={styles.linkTouch}
          testID={`cart-combo-item-${String(comboLine.id)}-${pid}-personalize`}
        >
          <CustomText style={styles.link}>Personalize</CustomText>
        </OpacityTouchable>
      ) : null}
    </View>
  );
}

function LineRow({
  line,
  index,
  props,
  freeChaiPids,
}: {
  line: CartLine;
  index: number;
  props: CartLinesProps;
  /**
   * Ids are held as strings, so they must be looked up with String(pid) as below.
   */
  freeChaiPids: Set<string>;
}) {
  const pid = String(line.pid);
  // Busy is looked up by product and not by line, so two lines of the same product become busy
  // together.
  const busy = useAppSelector(selectIsLineBusy(line.pid));
  // The kind steers the rest of the row: 'regular' shows a unit price and may offer an upgrade,
  // 'combo' has its own "+" and struck price, and 'freeChai' shows 'Free' as its amount.
  const kind = lineKind(line);
  const name = typeof line.name === 'string' ? line.name : '';
  const prices = isRecord(props.productPricesMap) ? props.productPricesMap[pid] : undefined;
  const customization = isRecord(props.productCustomizationMap)
    ? props.productCustomizationMap[pid]
    : undefined;
  // Only a regular line is put to isUpgradeNeeded. The rule also gets how often the product was
  // marked, 0 when there is no mark, and whether the cart holds a free chai of the same product.
  const upgrade =
    kind === 'regular' &&
    isUpgradeNeeded(line, {
      prices,
      customization,
      upgradedCount: props.productsToUpgrade?.[pid]?.count ?? 0,
      hasFreeChaiOfProduct: freeChaiPids.has(pid),
    });
  // Null means either that no upgrade is offered or that the difference is not known; in the
  // second case the text below leaves the price out.
  const difference = upgrade ? getUpgradePriceDifference(line, prices) : null;
  const upgradeText =
    difference === null
      ? '+ Upgrade your chai to large'
      : `+ Upgrade your chai to large for ${money(difference)} more.`;
  const compare = kind === 'combo' ? beforeDiscount(line) : null;
  const dispatch = useAppDispatch();
  // Marks the product with false once its offer is on screen; pressing the offer marks it with
  // true. The effect depends on line.pid and not on line, so a new line object from a server reply
  // does not send the mark again while the offer stays up.
  useEffect(() => {
    if (upgrade) dispatch(markProductUpgrade(line.pid, false));
  }, [dispatch, upgrade, line.pid]);
  return (
    <View style={styles.lineBlock} testID={`cart-line-${String(line.id)}`}>
      <View style={styles.row}>
        <CartPicture
          productId={line.pid}
          productImagesMap={props.productImagesMap}
          productImageBaseURL={props.productImageBaseURL}
          size={40}
        />
        <View style={styles.texts}>
          <CustomText style={styles.name}>{name}</CustomText>
          {kind === 'freeChai' ? (
            <CustomText style={styles.detail}>
              {/* The menu price it would have cost, struck through: this one is free. */}
              <CustomText style={[styles.detail, styles.struck]}>{money(line.price)}</CustomText>
              {' | '}
              <CustomCaveatText style={styles.detail}>*sipmark</CustomCaveatText>
            </CustomText>
          ) : kind === 'regular' ? (
            <CustomText style={styles.detail}>{money(line.price)}</CustomText>
          ) : null}
          {lineDetails(line).map((text) => (
            <CustomText key={text} style={styles.detail}>
              {text}
            </CustomText>
          ))}
          {checkPersonalize(customization) ? (
            <OpacityTouchable
              role="button"
              aria-label={`Personalize ${name}`}
              onPress={() => props.onPersonalize(line)}
              style={styles.linkTouch}
              testID={`cart-line-${String(line.id)}-personalize`}
            >
              <CustomText style={styles.link}>Personalize</CustomText>
            </OpacityTouchable>
          ) : null}
        </View>
        <View style={styles.control}>
          {kind === 'freeChai' && !busy ? (
            <CartButton
              productName={name}
              showRemove
              onRemoveRedeemChai={() => props.onRemoveFreeChai(line)}
              testID={`cart-line-${String(line.id)}-button`}
            />
          ) : (
            <CartButton
              productName={name}
              quantity={typeof line.qty === 'number' ? line.qty : 0}
              busy={busy}
              onAdd={(anchor) =>
                kind === 'combo' ? props.onAddCombo(line, anchor) : props.onIncrease(line)
              }
              onRemove={() => props.onDecrease(line)}
              testID={`cart-line-${String(line.id)}-button`}
            />
          )}
          {kind === 'combo' ? (
            <View style={styles.amounts}>
              {compare !== null ? (
                <CustomText style={[styles.amount, styles.struck]}>{money(compare)}</CustomText>
              ) : null}
              <CustomText style={styles.amount} testID={`cart-line-${String(line.id)}-amount`}>
                {money(line.total)}
              </CustomText>
            </View>
          ) : (
            <CustomText style={styles.amount} testID={`cart-line-${String(line.id)}-amount`}>
              {kind === 'freeChai' ? 'Free' : money(line.total)}
            </CustomText>
          )}
        </View>
      </View>
      {upgrade ? (
        <OpacityTouchable
          role="button"
          aria-label={`Upgrade ${name} to large: ${upgradeText}`}
          onPress={() => {
            // Once upgraded, not offered again while the screen stays open.
            dispatch(markProductUpgrade(line.pid, true));
            // The mark is dispatched first and does not depend on the outcome, as onUpgrade
            // returns nothing to wait for.
            props.onUpgrade(line);
          }}
          style={styles.upgrade}
          testID={`cart-line-${String(line.id)}-upgrade`}
        >
          <CustomText style={styles.upgradeText}>{upgradeText}</CustomText>
        </OpacityTouchable>
      ) : null}
      {line.taxCode === 'COMBO' ? (
        <>
          {(Array.isArray(line.menuProducts) ? line.menuProducts : [])
            .filter((item): item is CartLine => isRecord(item))
            .map((item, i) => (
              <ComboItemRow
                key={`${String(item.pid)}-${i}`}
                item={item}
                comboLine={line}
                index={index}
                props={props}
              />
            ))}
          <CustomText style={styles.saving}>{comboSaving(line)}</CustomText>
        </>
      ) : null}
    </View>
  );
}

/** The cart's lines; every change goes to the server and the rows follow its reply. */
export function CartLines(props: CartLinesProps) {
  // A row's index is its place in this list and is what onPersonalizeComboItem receives, so
  // filtering or sorting the lines here would change what the host is told.
  const lines = cartLinesOfDetail(props.cartDetail);
  // Gathered over the whole cart first, because a row cannot see its neighbours. If one line is a
  // free chai of product 7, the set holds '7', and a regular line of product 7 is judged with
  // hasFreeChaiOfProduct true.
  const freeChaiPids = new Set(
    lines.filter((l) => lineKind(l) === 'freeChai').map((l) => String(l.pid)),
  );
  // The index in the key keeps lines with equal ids apart. It also means that removing a line
  // shifts the keys of those after it, so these rows mount anew and run their upgrade effect
  // again.
  return (
    <View testID="cart-lines">
      {lines.map((line, index) => (
        <LineRow
          key={`${String(line.id)}-${index}`}
          line={line}
          index={index}
          props={props}
          freeChaiPids={freeChaiPids}
        />
      ))}
    </View>
  );
}

/**
 * The left margin of 50 on upgrade, saving and comboItem is the 40-point picture plus the 10-point
 * margin of texts, which lines them up under the product name. Changing the picture size or that
 * margin means changing all three.
 */
const styles = StyleSheet.create({
  lineBlock: { paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 1, marginHorizontal: 10 },
  name: { fontFamily: Fonts.type.nunitoBold, color: Colors.text1 },
  detail: { fontSize: Fonts.size.small, color: Colors.charcoal },
  link: {
    fontSize: Fonts.size.small,
    color: Colors.primary,
    textDecorationLine: 'underline',
  },
  // Tall enough to hit with a finger, and no wider than its word.
  linkTouch: { minHeight: 28, justifyContent: 'center', alignSelf: 'flex-start' },
  control: { alignItems: 'flex-end', width: 96 },
  amounts: { alignItems: 'flex-end' },
  amount: { marginTop: 4, color: Colors.text1, fontFamily: Fonts.type.nunitoSemiBold },
  struck: { textDecorationLine: 'line-through', color: Colors.charcoal },
  upgrade: { marginTop: 2, marginLeft: 50, minHeight: 32, justifyContent: 'center' },
  upgradeText: {
    color: Colors.primary,
    fontSize: Fonts.size.small,
    fontFamily: Fonts.type.nunitoBold,
  },
  saving: { color: Colors.primary, fontSize: Fonts.size.small, marginLeft: 50 },
  comboItem: { flexDirection: 'row', alignItems: 'center', marginLeft: 50, marginTop: 6 },
  detailName: {
    fontSize: Fonts.size.small,
    color: Colors.text1,
    fontFamily: Fonts.type.nunitoBold,
  },
});
