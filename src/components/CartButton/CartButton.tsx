/*
 * Renders one of five faces for a product's cart line. `resolveCartButtonState` picks the face
 * from the props, and the switch draws it and wires its touches to the owner's callbacks. The
 * component holds no quantity: a tap only reports, and the number moves when the owner passes a
 * new one. While `busy`, the "Add" and stepper faces are covered by a shimmer and their touchables
 * are locked.
 */
import { memo, useRef, type ComponentRef } from 'react';
import {
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import { CustomText } from '../CustomText';
import { OpacityTouchable } from '../Touchables';
import { resolveCartButtonState } from './cartButtonState';

/** The stepper's on-screen view, handed over by "+" so the owner can anchor a pop-over to it. */
export type CartButtonAnchor = ComponentRef<typeof View>;

export interface CartButtonProps {
  /** Names the product in the controls' labels ("Add Masala Chai"): "+" and "−" alone say nothing. */
  productName: string;
  /**
   * Absent or null is not the same as 0: 0 leads to "Add", while a missing quantity can still show
   * the stepper, with an empty number.
   */
  quantity?: number | null;
  /** The product is out of stock. */
  isDisabled?: boolean;
  /** Marks "Add" with "++" (customisable product); only `true` counts. */
  showSuffix?: boolean | string;
  /**
   * When both this and `showReview` are set, "Remove" is the face shown, provided the product is
   * in stock and the quantity is not 0 or less.
   */
  showRemove?: boolean;
  showReview?: boolean;
  /** The product's line is being written: the control shimmers, reports busy and ignores taps. */
  busy?: boolean;
  /** "Add" hands over the touch event; the stepper's "+" hands over the stepper view. */
  onAdd?: (source: GestureResponderEvent | CartButtonAnchor | null) => void;
  onRemove?: (event: GestureResponderEvent) => void;
  /**
   * Called by the "Remove" face only; the stepper's minus calls `onRemove`.
   */
  onRemoveRedeemChai?: (event: GestureResponderEvent) => void;
  onChange?: (event: GestureResponderEvent) => void;
  /**
   * Styles the "Add" and "Out of Stock" pills. The stepper takes `qtyBtnWrapper` instead, and the
   * "Remove" and "Change" faces take no style from the caller.
   */
  btnStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  qtyBtnWrapper?: StyleProp<ViewStyle>;
  qtyText?: StyleProp<TextStyle>;
  iconText?: StyleProp<TextStyle>;
  /** Passed along by some callers; the button does not read them. */
  cartItem?: unknown;
  cartAddBtnStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const MINUS = '\u2212';

/** Add-to-cart control: "Add" pill, quantity stepper, or its "Out of Stock", "Remove" and "Change" faces. */
export function CartButton(props: CartButtonProps) {
  const {
    productName,
    quantity,
    showSuffix,
    onAdd,
    onRemove,
    onRemoveRedeemChai,
    onChange,
    btnStyle,
    textStyle,
    qtyBtnWrapper,
    qtyText,
    iconText,
    busy = false,
    testID = 'cart-button',
  } = props;
  // Filled only while the stepper face is mounted, which is why `onAdd` also accepts null.
  const stepperRef = useRef<CartButtonAnchor>(null);
  // Gets the whole props object, since the flags that choose the face are not unpacked above.
  const state = resolveCartButtonState(props);

  switch (state) {
    // Drawn with `disabled` and no `onPress`, so there is nothing for a touch to call.
    case 'outOfStock':
      return (
        <OpacityTouchable
          disabled
          aria-disabled
          aria-label={`${productName} out of stock`}
          style={[styles.pill, styles.outOfStockPill, btnStyle]}
          testID={`${testID}-out-of-stock`}
        >
          <CustomText style={[styles.pillText, styles.outOfStockText]}>Out of Stock</CustomText>
        </OpacityTouchable>
      );
    // Uses `locked` rather than `disabled` while busy: taps are ignored but the button stays
    // focusable, so keyboard focus is not lost during the write.
    case 'add':
      return (
        <OpacityTouchable
          style={[styles.pill, btnStyle]}
          onPress={(event) => onAdd?.(event)}
          locked={busy}
          aria-busy={busy}
          aria-label={`Add ${productName}`}
          testID={`${testID}-add`}
        >
          {busy && <Shimmer testID={testID} />}
          <CustomText style={[styles.pillText, textStyle]}>Add</CustomText>
          {showSuffix === true && (
            <CustomText
              style={[styles.pillText, styles.suffix, textStyle]}
              testID={`${testID}-suffix`}
            >
              ++
            </CustomText>
          )}
        </OpacityTouchable>
      );
    // Borrows the stepper's frame, so it fills its parent's width, unlike the pills, which are 100
    // wide.
    case 'remove':
      return (
        <OpacityTouchable
          style={styles.stepper}
          onPress={(event) => onRemoveRedeemChai?.(event)}
          aria-label={`Remove ${productName}`}
          testID={`${testID}-remove`}
        >
          <CustomText style={styles.pillText}>Remove</CustomText>
        </OpacityTouchable>
      );
    case 'change':
      return (
        <OpacityTouchable
          style={[styles.pill, styles.changePill]}
          onPress={(event) => onChange?.(event)}
          aria-label={`Change ${productName}`}
          testID={`${testID}-change`}
        >
          <CustomText style={styles.pillText}>Change</CustomText>
        </OpacityTouchable>
      );
    // `aria-busy` sits on the outer view, while `locked` is set on each sign separately because
    // those are the parts that take touches. The ref is read inside the "+" handler, at tap time;
    // during the first render it is still null. For a null quantity, `??` leaves out the announced
    // value and shows an empty text, whereas `||` would do the same to a real 0.
    case 'stepper':
      return (
        <View
          ref={stepperRef}
          style={[styles.stepper, qtyBtnWrapper]}
          aria-busy={busy}
          testID={`${testID}-stepper`}
        >
          {busy && <Shimmer testID={testID} />}
          <OpacityTouchable
            style={[styles.stepperPart, styles.signTouch]}
            onPress={(event) => onRemove?.(event)}
            locked={busy}
            aria-label={`Remove ${productName}`}
            testID={`${testID}-minus`}
          >
            <Sign extra={iconText}>{MINUS}</Sign>
          </OpacityTouchable>
          <View
            style={styles.stepperPart}
            role="spinbutton"
            aria-label={`${productName} quantity`}
            aria-valuenow={quantity ?? undefined}
            aria-valuemin={0}
          >
            <CustomText style={[styles.sign, qtyText]} testID={`${testID}-qty`}>
              {quantity ?? ''}
            </CustomText>
          </View>
          <OpacityTouchable
            style={[styles.stepperPart, styles.signTouch]}
            onPress={() => onAdd?.(stepperRef.current)}
            locked={busy}
            aria-label={`Add ${productName}`}
            testID={`${testID}-plus`}
          >
            <Sign extra={iconText}>+</Sign>
          </OpacityTouchable>
        </View>
      );
  }
}

/** A stepper's "−" or "+": the same on every tap, so a tap's redraw of the stepper skips it. */
const Sign = memo(function Sign({
  extra,
  children,
}: {
  /**
   * The skip works only while this keeps the same reference; a style object created inline by the
   * caller redraws both signs each time.
   */
  extra: StyleProp<TextStyle>;
  children: string;
}) {
  return <CustomText style={[styles.sign, extra]}>{children}</CustomText>;
});

/** The light band laid over a control whose line is being written. */
function Shimmer({ testID }: { testID: string }) {
  // Lets touches through to what lies below, so the band blocks nothing itself; ignoring taps is
  // the job of `locked`.
  return <View pointerEvents="none" style={styles.shimmer} testID={`${testID}-shimmer`} />;
}

/**
 * The shimmer is positioned absolutely so it takes no share of the row, leaving the three stepper
 * parts at equal widths. It is rendered before its siblings, so it needs `zIndex` to lie over
 * them. In the centred row, the suffix's bottom margin of 18 lifts the "++" by about 9, half of
 * it, above the middle.
 */
const styles = StyleSheet.create({
  shimmer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1,
    borderRadius: 50,
    backgroundColor: Colors.white,
    opacity: 0.6,
  },
  pill: {
    flexDirection: 'row',
    width: 100,
    height: 40,
    borderRadius: 100,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outOfStockPill: { borderColor: Colors.charcoal, backgroundColor: Colors.frost1 },
  changePill: { height: 30 },
  pillText: {
    color: Colors.primary,
    fontFamily: Fonts.type.nunito,
    fontSize: Fonts.size.medium,
    textAlign: 'center',
  },
  outOfStockText: { color: Colors.charcoal },
  suffix: { marginBottom: 18 },
  stepper: {
    flexDirection: 'row',
    width: '100%',
    height: 38,
    borderRadius: 50,
    borderWidth: 1,
    borderColor: Colors.primary,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepperPart: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  signTouch: { paddingVertical: 7 },
  sign: {
    color: Colors.primary,
    fontFamily: Fonts.type.nunito,
    fontSize: Fonts.size.medium,
    textAlign: 'center',
  },
});
