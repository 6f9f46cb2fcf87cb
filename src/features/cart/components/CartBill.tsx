/*
 * Draws the rows of the cart's bill and, on request, a panel with its taxes. The rows and tax
 * lines come ready worded from the rules in cartViewRules, so this component adds up nothing
 * itself and decides only how each row looks. The one piece of state it holds is whether the tax
 * panel is open; the info button toggles it and the panel's cross closes it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomCaveatText, CustomText } from '../../../components/CustomText';
import { OpacityTouchable } from '../../../components/Touchables';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { billRows, showsBillHeader, taxRows } from './cartViewRules';
import type { CartDetail } from '../state/cartTypes';
import { Icons } from '../../../theme/Icons';
import { createIcon, dot, line, ring } from '../../../theme/icons/createIcon';

export interface CartBillProps {
  /**
   * May be null or undefined; it goes as it is to billRows, showsBillHeader and taxRows, which
   * must all cope with that.
   */
  cartDetail: CartDetail | null | undefined;
  /**
   * Not interpreted here, only handed on to billRows.
   */
  vendoraPartnerId: unknown;
}

/** The bill summary, with the tax breakdown behind the info icon. */
export function CartBill({ cartDetail, vendoraPartnerId }: CartBillProps) {
  // One flag serves the whole bill, and nothing resets it when the cart changes, so an open panel
  // stays open and shows the new cart's taxes on the next render.
  const [showTaxPopover, setShowTaxPopover] = useState(false);
  // Each row's key must be unique, as it is both the React key and the end of the test id: a row
  // keyed 'tax' would be found as 'bill-tax'. Emphasis 'total' enlarges label and amount together,
  // while 'saving' changes only the amount, and withInfo puts the tax button beside the label.
  const rows = billRows(cartDetail, vendoraPartnerId);
  return (
    <View testID="cart-bill">
      {showsBillHeader(cartDetail) ? (
        <CustomText style={styles.header}>Bill summary</CustomText>
      ) : null}
      {rows.map((row) => (
        <View key={row.key} style={styles.row} testID={`bill-${row.key}`}>
          <View style={styles.labelCell}>
            <CustomText style={[styles.label, row.emphasis === 'total' && styles.total]}>
              {row.label}
            </CustomText>
            {row.withInfo ? (
              <OpacityTouchable
                role="button"
                aria-label="Tax details"
                aria-expanded={showTaxPopover}
                onPress={() => setShowTaxPopover((shown) => !shown)}
                style={styles.info}
                testID="bill-tax-info"
              >
                <InfoIcon width={20} height={20} />
              </OpacityTouchable>
            ) : null}
          </View>
          {row.emphasis === 'saving' ? (
            <CustomCaveatText style={styles.saving}>{row.amount}</CustomCaveatText>
          ) : (
            <CustomText style={[styles.amount, row.emphasis === 'total' && styles.total]}>
              {row.amount}
            </CustomText>
          )}
        </View>
      ))}
      {showTaxPopover ? (
        <View
          style={styles.popover}
          role="dialog"
          aria-label="Taxes and charges"
          testID="bill-tax-popover"
        >
          <View style={styles.popoverHead}>
            <CustomText style={styles.header}>Taxes and charges</CustomText>
            <OpacityTouchable
              role="button"
              aria-label="Close tax details"
              onPress={() => setShowTaxPopover(false)}
              style={styles.close}
            >
              <Icons.closeCross width={20} height={20} />
            </OpacityTouchable>
          </View>
          {taxRows(cartDetail).map((tax, index) => (
            <View key={`${tax.label}-${index}`} style={styles.row}>
              <CustomText style={styles.label}>{tax.label}</CustomText>
              <CustomText style={styles.amount}>{tax.amount}</CustomText>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

// The bill's own mark beside "Taxes and charges"; not one of the catalogue's icons.
const InfoIcon = createIcon(
  'billInfo',
  [ring(12, 12, 9.5, 1.5), dot(12, 7.8, 1.3), line('M12 11v6')],
  { color: Colors.charcoal },
);

/**
 * In the style arrays total comes after label or amount, so its font and size win. The touch areas
 * are larger than their 20-point icons: info leaves 6 points on each side (32 - 20 = 12, halved)
 * and close at least 12.
 */
const styles = StyleSheet.create({
  close: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  header: {
    fontFamily: Fonts.type.nunitoBold,
    color: Colors.text1,
    fontSize: Fonts.size.sixteen,
    marginVertical: 6,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 3,
  },
  labelCell: { flexDirection: 'row', alignItems: 'center' },
  label: { color: Colors.text1 },
  amount: { color: Colors.text1, fontFamily: Fonts.type.nunitoSemiBold },
  total: { fontSize: Fonts.size.sixteen, fontFamily: Fonts.type.nunitoBold },
  saving: { color: Colors.primary, fontSize: Fonts.size.h5 },
  info: { marginLeft: 2, width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  popover: {
    borderWidth: 1,
    borderColor: Colors.gray,
    borderRadius: 8,
    padding: 10,
    backgroundColor: Colors.white,
    marginTop: 6,
  },
  popoverHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
