/*
 * Draws one product of a combo as a row: name and prices on the left, one control on the right.
 * The card keeps no state of its own; quantity, stock and review mode come in as props, and taps
 * go back out through the callbacks. The parent must therefore pass a new quantity before the
 * count changes.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { CustomText } from '../../../components/CustomText';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { money } from '../../../services/money';

/** Props as the combo builder passes them to a compact product card. */
export interface ComboProductCardProps {
  name: string;
  /** The product's own (default) price. */
  defaultPrice?: number;
  /**
   * At 0 or below the card offers ADD or "Out of Stock"; above 0 it shows the stepper.
   */
  quantity: number;
  /** Struck through when above 0. */
  comboItemComparePrice?: number;
  /** Shown in place of the default price when above 0. */
  comboItemPrice?: number;
  /** Review mode: "Change" instead of the quantity control. */
  showReview?: boolean;
  onChange?: () => void;
  /** Shown as "Personalize" in review mode when given. */
  onReviewPersonalize?: () => void;
  /**
   * Shown in review mode only, and left out when empty.
   */
  itemCustomizationDesc?: string;
  onAdd?: () => void;
  onRemove?: () => void;
  onPressProductCardSmall?: () => void;
  /**
   * Takes effect only while the quantity is 0 or below.
   */
  outOfStock?: boolean;
  /**
   * Prefix for the ids of the inner parts, such as -add, -qty and -price, so it should be unique
   * among the cards on a screen.
   */
  testID: string;
}

/** A one-row product card of the super-combo builder. */
export function ComboProductCard(props: ComboProductCardProps) {
  const { testID, quantity } = props;
  const compare = props.comboItemComparePrice ?? 0;
  // A combo price of 0 counts as not given. With a default of 149, a combo price of 99 shows 99,
  // while 0 or a missing one shows 149. If both are missing, price is undefined and no price is
  // drawn.
  const price = (props.comboItemPrice ?? 0) > 0 ? props.comboItemPrice : props.defaultPrice;

  // Picks one control, and the order of the checks matters: review mode wins over stock and
  // quantity, and stock is looked at before ADD is offered.
  const control = () => {
    if (props.showReview === true) {
      return (
        <Pressable testID={`${testID}-change`} onPress={props.onChange} style={styles.pill}>
          <CustomText style={styles.pillText}>Change</CustomText>
        </Pressable>
      );
    }
    // A product already chosen keeps its stepper even when out of stock, so the customer can still
    // take it out.
    if (props.outOfStock === true && quantity <= 0) {
      return <CustomText style={styles.outOfStock}>Out of Stock</CustomText>;
    }
    if (quantity <= 0) {
      return (
        <Pressable testID={`${testID}-add`} onPress={props.onAdd} style={styles.pill}>
          <CustomText style={styles.pillText}>ADD</CustomText>
        </Pressable>
      );
    }
    // Minus and plus only report the tap, and plus shares onAdd with the ADD button. Limits on the
    // quantity are left to the parent.
    return (
      <View style={[styles.pill, styles.stepper]}>
        <Pressable testID={`${testID}-remove`} onPress={props.onRemove} hitSlop={8}>
          <CustomText style={styles.pillText}>−</CustomText>
        </Pressable>
        <CustomText style={styles.pillText} testID={`${testID}-qty`}>
          {String(quantity)}
        </CustomText>
        <Pressable testID={`${testID}-plus`} onPress={props.onAdd} hitSlop={8}>
          <CustomText style={styles.pillText}>+</CustomText>
        </Pressable>
      </View>
    );
  };

  // The control stands beside the pressable body, not inside it, so tapping ADD or the stepper
  // does not also trigger onPressProductCardSmall.
  return (
    <View style={styles.card} testID={testID}>
      <Pressable
        style={styles.body}
        onPress={props.onPressProductCardSmall}
        testID={`${testID}-body`}
      >
        <CustomText style={styles.name} numberOfLines={2}>
          {props.name}
        </CustomText>
        <View style={styles.prices}>
          {compare > 0 ? <CustomText style={styles.compare}>{money(compare)}</CustomText> : null}
          {price !== undefined ? (
            <CustomText style={styles.price} testID={`${testID}-price`}>
              {money(price)}
            </CustomText>
          ) : null}
        </View>
        {props.showReview === true && props.itemCustomizationDesc ? (
          <CustomText style={styles.desc} testID={`${testID}-desc`}>
            {props.itemCustomizationDesc}
          </CustomText>
        ) : null}
        {props.showReview === true && props.onReviewPersonalize ? (
          <Pressable testID={`${testID}-personalize`} onPress={props.onReviewPersonalize}>
            <CustomText style={styles.link}>Personalize</CustomText>
          </Pressable>
        ) : null}
      </Pressable>
      {control()}
    </View>
  );
}

/**
 * The stepper is laid over the pill style, so it keeps the same height and border as the ADD and
 * Change buttons and the row does not jump when they swap.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.whisper,
  },
  body: { flex: 1, paddingRight: 10 },
  name: { fontFamily: Fonts.type.nunitoBold, fontSize: Fonts.size.medium, color: Colors.text1 },
  prices: { flexDirection: 'row', alignItems: 'center', marginTop: 2, gap: 6 },
  compare: {
    fontFamily: Fonts.type.nunito,
    fontSize: Fonts.size.small,
    color: Colors.iconLabel,
    textDecorationLine: 'line-through',
  },
  price: { fontFamily: Fonts.type.nunitoSemiBold, fontSize: Fonts.size.small, color: Colors.text1 },
  desc: {
    marginTop: 4,
    fontFamily: Fonts.type.nunito,
    fontSize: Fonts.size.small,
    color: Colors.charcoal,
  },
  link: {
    marginTop: 4,
    fontFamily: Fonts.type.nunitoBold,
    fontSize: Fonts.size.small,
    color: Colors.primary,
    textDecorationLine: 'underline',
  },
  pill: {
    minWidth: 72,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  stepper: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  pillText: {
    fontFamily: Fonts.type.nunitoBold,
    fontSize: Fonts.size.medium,
    color: Colors.primary,
  },
  outOfStock: {
    fontFamily: Fonts.type.nunitoBold,
    fontSize: Fonts.size.small,
    color: Colors.rustyRed,
  },
});
