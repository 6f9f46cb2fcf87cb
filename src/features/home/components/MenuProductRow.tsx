/*
 * Draws one product as a row and hands taps on its cart control back to the caller by product id.
 * The row keeps no count of its own: quantity comes in as a prop, a tap calls onAdd or onRemove,
 * and the number changes only when the parent passes a new one. A caller can put its own control
 * in the right-hand part, and then stock, quantity and both callbacks play no part in what is
 * drawn.
 */
import { memo, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomText } from '../../../components/CustomText';
import { OpacityTouchable } from '../../../components/Touchables';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import type { ProductBasicInfo, ProductId } from '../../menuData';
import { money } from '../../../services/money';

export interface MenuProductRowProps {
  /**
   * Null, undefined or a product without an id draws no row at all.
   */
  product: ProductBasicInfo | null | undefined;
  /** The price to show, in rupees; nothing is shown without one. */
  price?: number | null;
  quantity?: number;
  outOfStock?: boolean;
  /** "Add" and "+"; the anchor is the control's view, for a pop-over. */
  onAdd?: (productId: ProductId, anchor: View | null) => void;
  onRemove?: (productId: ProductId) => void;
  /** A connected cart control in place of the row's own (the homes' counter). */
  control?: ReactNode;
  /**
   * Base of the ids inside the row too: menu-product-7 gives menu-product-7-add, and likewise
   * -remove and -qty.
   */
  testID?: string;
}

/**
 * A plain product line of the home and category lists: name, price and an add
 * control. It stands in for the product cards, which take its place later.
 */
function MenuProductRowView({
  product,
  price,
  quantity = 0,
  outOfStock = false,
  onAdd,
  onRemove,
  control,
  testID,
}: MenuProductRowProps) {
  // Called before the early return below, since hooks must run in the same order on each render.
  // The ref sits on the View around the control, which stays mounted when Add turns into the
  // stepper, so onAdd gets the same anchor in both states.
  const anchor = useRef<View>(null);
  const id = product?.id?.id;
  // Compared with undefined, not by truthiness, so a product with id 0 still gets its row.
  if (!product || id === undefined) return null;
  const name = product.name ?? '';
  const rowId = testID ?? `menu-product-${id}`;
  const nonVeg = product.attr === 'NON_VEG';
  // The control is chosen in order: a passed control, then out of stock, then the stepper, then
  // Add. So outOfStock with quantity 2 shows the label and no stepper. With ?? only null or
  // undefined falls through; a control of false would leave the place empty. The price is tested
  // by type, so 0 is shown as a price.
  return (
    <View style={styles.row} testID={rowId}>
      <View
        style={[styles.mark, nonVeg ? styles.nonVeg : styles.veg]}
        aria-label={nonVeg ? 'Non-vegetarian' : 'Vegetarian'}
        role="img"
      />
      <View style={styles.text}>
        <CustomText style={styles.name} numberOfLines={2}>
          {name}
        </CustomText>
        {typeof price === 'number' ? (
          <CustomText style={styles.price}>{money(price)}</CustomText>
        ) : null}
      </View>
      <View ref={anchor} style={styles.control}>
        {control ??
          (outOfStock ? (
            <CustomText style={styles.soldOut} aria-disabled>
              Out of Stock
            </CustomText>
          ) : quantity > 0 ? (
            <View style={styles.stepper}>
              <OpacityTouchable
                role="button"
                aria-label={`Remove one ${name}`}
                onPress={() => onRemove?.(id)}
                style={styles.step}
                testID={`${rowId}-remove`}
              >
                <CustomText style={styles.stepText}>{'\u2212'}</CustomText>
              </OpacityTouchable>
              <CustomText style={styles.stepText} testID={`${rowId}-qty`}>
                {quantity}
              </CustomText>
              <OpacityTouchable
                role="button"
                aria-label={`Add one more ${name}`}
                onPress={() => onAdd?.(id, anchor.current)}
                style={styles.step}
                testID={`${rowId}-add`}
              >
                <CustomText style={styles.stepText}>+</CustomText>
              </OpacityTouchable>
            </View>
          ) : (
            <OpacityTouchable
              role="button"
              aria-label={`Add ${name}`}
              onPress={() => onAdd?.(id, anchor.current)}
              style={styles.add}
              testID={`${rowId}-add`}
            >
              <CustomText style={styles.addText}>Add</CustomText>
            </OpacityTouchable>
          ))}
      </View>
    </View>
  );
}

/**
 * Props are compared shallowly, so a caller that passes a new onAdd, onRemove or control each time
 * gets a redraw each time.
 */
export const MenuProductRow = memo(MenuProductRowView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lavender,
  },
  mark: { width: 10, height: 10, borderRadius: 2, marginRight: 10 },
  veg: { backgroundColor: Colors.primary },
  nonVeg: { backgroundColor: Colors.rustyRed },
  text: { flex: 1 },
  name: { fontFamily: Fonts.type.nunitoBold, fontSize: Fonts.size.medium, color: Colors.text1 },
  price: { fontSize: Fonts.size.small, color: Colors.charcoal, marginTop: 2 },
  control: { minWidth: 90, alignItems: 'flex-end' },
  add: {
    borderWidth: 1,
    borderColor: Colors.primary,
    borderRadius: 8,
    paddingHorizontal: 18,
    paddingVertical: 6,
  },
  addText: { color: Colors.primary, fontFamily: Fonts.type.nunitoBold },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.primary,
    borderRadius: 8,
  },
  step: { paddingHorizontal: 10, paddingVertical: 6 },
  stepText: {
    color: Colors.white,
    fontFamily: Fonts.type.nunitoBold,
    minWidth: 12,
    textAlign: 'center',
  },
  soldOut: { color: Colors.charcoal, fontSize: Fonts.size.small },
});
