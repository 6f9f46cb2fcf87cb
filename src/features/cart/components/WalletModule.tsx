/*
 * Shows the wallet top-ups a customer can add from the cart, then a sum of payment, bonus and
 * total for the default one. A tap on a top-up or on CLEAR goes through one shared single-flight
 * wrapper, which calls addToWallet or onClear and marks the tapped button busy while the others
 * are disabled. The chosen amounts and pressed marks come in as props, so the display changes only
 * when the parent passes new wallet data.
 */
import { money } from '../../../services/money';
import { StyleSheet, View } from 'react-native';
import { CustomText } from '../../../components/CustomText';
import { OpacityTouchable, useSingleFlight } from '../../../components/Touchables';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { AppConstants } from '../../../theme/AppConstants';
import { useTooltipAnchor } from '../../home';
import type { WalletData, WalletTopUpOption } from '../state/cartReducer';

export interface WalletModuleProps {
  walletData: WalletData | null | undefined;
  /**
   * Switches the space under the "Pay" box to a CLEAR button and the total's label to "You will
   * receive".
   */
  walletApplied: boolean;
  /** Pressed marks of the four buttons. */
  walletStyleColor: readonly boolean[];
  /** Its promise keeps the top-ups busy until the cart's top-up is written. */
  addToWallet: (option: WalletTopUpOption, index: number) => Promise<unknown> | void;
  /**
   * Its promise is handed back to the same wrapper as the one from addToWallet, so clearing also
   * holds the top-up buttons.
   */
  onClear: () => Promise<unknown> | void;
  /** The screen whose wallet-module tooltip points at the "ADD NOW" row; none: no anchor. */
  tooltipScreen?: string;
}

/**
 * The argument of one change: a position in the options list, or 'clear'. Position 0 is a real
 * option, so a press must not be tested for truthiness.
 */
type TopUpChange = [index: number | 'clear'];

/**
 * The most top-ups drawn. With six options only indexes 0 to 3 get a button.
 */
const BUTTONS = 4;
const amount = money;

/**
 * Each line has flex 1, so the two beside a heading share the leftover width equally and keep the
 * heading centred.
 */
function Rule() {
  return <View style={styles.rule} />;
}

/**
 * One cell of the sum row. The filled flag changes background, label and value together, because
 * the normal text colours are meant for the unfilled cell.
 */
function Box({ label, value, filled }: { label: string; value: unknown; filled?: boolean }) {
  return (
    <View style={[styles.box, filled && styles.filledBox]}>
      <CustomText style={[styles.boxLabel, filled && styles.filledText]}>
        {label.toUpperCase()}
      </CustomText>
      <CustomText style={[styles.boxValue, filled && styles.filledText]}>
        {amount(value)}
      </CustomText>
    </View>
  );
}

/** Wallet top-ups offered in the cart, and what the chosen one brings. */
export function WalletModule({
  walletData,
  walletApplied,
  walletStyleColor,
  addToWallet,
  onClear,
  tooltipScreen,
}: WalletModuleProps) {
  // Called before the early return below, so the hook order stays the same when wallet data
  // arrives or goes away. The view that takes this anchor sets collapsable to false, which keeps
  // Android from flattening it out of the native tree.
  const anchor = useTooltipAnchor(tooltipScreen, AppConstants.nudgeLocation.WALLET_MODULE);
  // Anything but an array counts as no options, which hides the whole module.
  const options = Array.isArray(walletData?.addNow) ? walletData.addNow : [];
  const current = walletData?.default;
  // One change of the top-up at a time: the tapped button is busy, the others wait.
  const change = useSingleFlight((...[index]: TopUpChange) => {
    // 'clear' is handled first, so what remains is known to be a number. An index with no option
    // behind it resolves to undefined and calls nothing.
    if (index === 'clear') return onClear();
    const option = options[index];
    return option ? addToWallet(option, index) : undefined;
  });
  // The argument of the running change, or undefined when idle. The strict comparisons below then
  // match neither index 0 nor 'clear'.
  const changing = change.running?.[0];
  // Both parts are needed: the options fill the button row and the default fills the sum. This
  // return has to stay below the hooks.
  if (!current || options.length === 0) return null;
  // Button keys join the product id with the index, so two options with the same id stay distinct.
  // A walletStyleColor array shorter than the options leaves the extra buttons unmarked, since
  // only an exact true counts. The bonus line appears only for an offer amount above zero.
  return (
    <View testID="wallet-module">
      <View ref={anchor} collapsable={false} style={styles.headerRow}>
        <Rule />
        <CustomText style={styles.header}>ADD NOW</CustomText>
        <Rule />
      </View>
      <View style={styles.buttons}>
        {options.slice(0, BUTTONS).map((option, index) => (
          <View key={`${String(option.productId)}-${index}`} style={styles.buttonCell}>
            <OpacityTouchable
              role="button"
              aria-label={`Add ${money(option.denomination)} to wallet`}
              aria-pressed={walletStyleColor[index] === true}
              style={[styles.button, walletStyleColor[index] === true && styles.marked]}
              onPress={() => void change.press(index)}
              busy={changing === index}
              disabled={change.busy}
              aria-disabled={change.busy}
              testID={`wallet-topup-${index}`}
            >
              <CustomText style={styles.plus}>+</CustomText>
              <CustomText style={styles.denomination}>{amount(option.denomination)}</CustomText>
            </OpacityTouchable>
            {option.offerAmount > 0 ? (
              <CustomText style={styles.bonus} testID={`wallet-topup-${index}-bonus`}>
                {`+${money(option.offerAmount)}`}
              </CustomText>
            ) : null}
          </View>
        ))}
      </View>
      <View style={styles.headerRow}>
        <Rule />
        <CustomText style={styles.header}>HOW IT WORKS</CustomText>
        <Rule />
      </View>
      <View style={styles.sum}>
        <View>
          <Box label="Pay" value={current.denomination} />
          {walletApplied ? (
            <OpacityTouchable
              role="button"
              aria-label="Clear wallet top-up"
              onPress={() => void change.press('clear')}
              busy={changing === 'clear'}
              disabled={change.busy}
              aria-disabled={change.busy}
              style={styles.clearTouch}
              testID="wallet-clear"
            >
              <CustomText style={styles.clear}>CLEAR</CustomText>
            </OpacityTouchable>
          ) : (
            <View style={styles.clearSpace} />
          )}
        </View>
        <CustomText style={styles.sign}>+</CustomText>
        <Box label="Bonus" value={current.offerAmount} />
        <CustomText style={styles.sign}>=</CustomText>
        <Box
          label={walletApplied ? 'You will receive' : 'You receive'}
          value={current.total}
          filled
        />
      </View>
    </View>
  );
}

/**
 * clearSpace is as high as the minimum height of clearTouch, 28, so the module does not jump when
 * CLEAR appears or goes away.
 */
const styles = StyleSheet.create({
  headerRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  rule: { flex: 1, borderTopWidth: 1, borderStyle: 'dotted', borderColor: Colors.gray },
  header: {
    marginHorizontal: 8,
    fontSize: Fonts.size.small,
    color: Colors.charcoal,
    fontFamily: Fonts.type.nunitoBold,
  },
  buttons: { flexDirection: 'row' },
  buttonCell: { flex: 1, alignItems: 'center', marginHorizontal: 3 },
  button: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.gray,
    borderRadius: 8,
    paddingVertical: 8,
  },
  marked: { borderColor: Colors.primary },
  plus: { color: Colors.primary, fontFamily: Fonts.type.nunitoBold, marginRight: 4 },
  denomination: { color: Colors.text1, fontFamily: Fonts.type.nunitoBold },
  bonus: { color: Colors.primary, fontSize: Fonts.size.small, marginTop: 2 },
  sum: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  box: {
    borderWidth: 1,
    borderColor: Colors.gray,
    borderRadius: 6,
    padding: 6,
    minWidth: 70,
    alignItems: 'center',
  },
  filledBox: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  filledText: { color: Colors.white },
  boxLabel: { fontSize: Fonts.size.small, color: Colors.charcoal },
  boxValue: { fontFamily: Fonts.type.nunitoBold, color: Colors.text1 },
  sign: { marginTop: 12, color: Colors.text1, fontFamily: Fonts.type.nunitoBold },
  clear: { color: '#B00020', fontSize: Fonts.size.small, textAlign: 'center' },
  clearTouch: { minHeight: 28, justifyContent: 'center' },
  clearSpace: { height: 28 },
});
