import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../../app/store/hooks';
import { CustomText } from '../../../components/CustomText';
import { RippleTouchable } from '../../../components/Touchables';
import { Colors } from '../../../theme/Colors';
import { money } from '../../../services/money';
import { Icons } from '../../../theme/Icons';
import type { ProductPricesMap } from '../../menuData';
import { selectCartBarTotal, selectCartBarValue, selectCartCount } from '../state/cartBarSelectors';
import { useTooltipAnchor } from './useTooltipAnchor';

export interface FloatingCartBarProps {
  /** The host's inputs: its cart, the unit's prices and the current-screen setter. */
  parentProps: {
    cartDetail?: unknown;
    productPricesMap?: ProductPricesMap | null;
    setCurrentScreen?: (screen: string) => unknown;
  };
  /** The current screen name; the bar anchors tooltips under it. */
  screen?: string | null;
  /** The sum of the cart lines' quantities. */
  itemCount: number;
  cartClick?: () => void;
  [ignored: string]: unknown;
}

/** The green summary bar over the menu screens while the cart holds anything. */
export function FloatingCartBar({
  parentProps,
  screen,
  itemCount,
  cartClick,
}: FloatingCartBarProps) {
  return (
    <CartBarView
      value={selectCartBarValue(parentProps)}
      screen={screen}
      itemCount={itemCount}
      setCurrentScreen={parentProps.setCurrentScreen}
      cartClick={cartClick}
    />
  );
}

export interface StoreCartBarProps {
  screen?: string | null;
  setCurrentScreen?: (screen: string) => unknown;
  cartClick?: () => void;
}

/**
 * The same bar reading the count and the total from the store, so an add draws the bar
 * again and not the screen that holds it.
 */
export const StoreCartBar = memo(function StoreCartBar(props: StoreCartBarProps) {
  const itemCount = useAppSelector(selectCartCount);
  const value = useAppSelector(selectCartBarTotal);
  return <CartBarView {...props} itemCount={itemCount} value={value} />;
});

interface CartBarViewProps extends StoreCartBarProps {
  itemCount: number;
  value: number;
}

function CartBarView({ value, screen, itemCount, setCurrentScreen, cartClick }: CartBarViewProps) {
  const register = useTooltipAnchor(screen, 'BT_HOME');
  const open = () => {
    setCurrentScreen?.('CART');
    cartClick?.();
  };
  const items = `${itemCount}${itemCount === 1 ? ' item' : ' items'}`;
  return (
    <RippleTouchable
      ref={register}
      borderRadius={20}
      rippleColor={Colors.green}
      rippleOpacity={0.9}
      onPress={open}
      style={styles.bar}
      role="button"
      aria-label={`Cart, ${items}, ${money(value)}. Open the cart`}
      testID="floating-cart-bar"
    >
      <View style={styles.row}>
        <BarCount items={items} />
        <BarValue value={value} />
        <BarArrow />
      </View>
    </RippleTouchable>
  );
}

// An add changes the count at once and the value when the server has priced the line: each
// part draws again only for its own change.
const BarCount = memo(function BarCount({ items }: { items: string }) {
  return (
    <CustomText style={styles.cart}>
      {'Cart | '}
      <CustomText style={styles.count} testID="floating-cart-bar-count">
        {items}
      </CustomText>
    </CustomText>
  );
});

const BarValue = memo(function BarValue({ value }: { value: number }) {
  return (
    <CustomText style={styles.value} testID="floating-cart-bar-value">
      {money(value)}
    </CustomText>
  );
});

const BarArrow = memo(function BarArrow() {
  const Arrow = Icons.greenRightArrow;
  return (
    <View style={styles.arrow}>
      <Arrow width={30} height={30} color={Colors.white} />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    width: '98%',
    alignSelf: 'center',
    marginBottom: 15,
    borderRadius: 20,
    backgroundColor: Colors.primary,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 55 },
  cart: { fontSize: 24, color: Colors.white },
  count: { fontSize: 18, color: Colors.white },
  value: { flex: 3, textAlign: 'right', fontSize: 24, color: Colors.white },
  arrow: { flex: 1, alignItems: 'flex-end', marginRight: '5%' },
});
