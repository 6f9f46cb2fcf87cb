/*
 * Lists the coupons a customer can choose from and sends the chosen code to the host. The rules in
 * listedOffers turn the raw offer data and customer record into rows with code, description and
 * picture. Every "Apply offer" button goes through one single-flight action, so a running request
 * marks its own button busy and disables them all until its promise ends. Success and failure are
 * not shown here; they are the host's to handle.
 */
import { FlatList, Image, StyleSheet, View } from 'react-native';
import { CustomText } from '../../../components/CustomText';
import { OpacityTouchable, useSingleFlight } from '../../../components/Touchables';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { Icons } from '../../../theme/Icons';
import { listedOffers } from './cartViewRules';

export interface CartOffersProps {
  /**
   * Both this and customerinfo are passed unread to listedOffers, which has to accept whatever
   * shape they arrive in.
   */
  offerData: unknown;
  customerinfo: unknown;
  /** Its promise keeps the sheet's "Apply offer" buttons busy until the request ends. */
  onApplyOffer: (code: string) => Promise<unknown> | void;
  /**
   * Called by the cross only; applying a code does not close the sheet from here.
   */
  onClose: () => void;
}

/** The café's coupons in the offers sheet; the host applies the chosen code. */
export function CartOffers({ offerData, customerinfo, onApplyOffer, onClose }: CartOffersProps) {
  // An empty list shows the "No Offer Available." text in place of the list. Codes may repeat,
  // which is why the list key adds the row's index to the code.
  const offers = listedOffers(offerData, customerinfo);
  // One code at a time: the one being applied is busy, the others wait for it.
  const apply = useSingleFlight((code: string) => onApplyOffer(code));
  // While a press runs, its arguments are in running. After pressing the row 'CHAI20' this is
  // 'CHAI20', so that row shows busy while the rest are only disabled. When nothing runs it is
  // null, which equals no code.
  const applying = apply.running?.[0] ?? null;
  // renderItem is a new function on every render, and that is what makes FlatList redraw its rows
  // when applying changes. If it were memoised without applying among its dependencies, the
  // buttons would keep their old state unless extraData were given.
  return (
    <View style={styles.sheet} testID="cart-offers">
      <View style={styles.marker} />
      <View style={styles.headerRow}>
        <CustomText style={styles.title} role="heading" aria-level={2}>
          OFFERS FOR YOU
        </CustomText>
        <OpacityTouchable
          role="button"
          aria-label="Close offers"
          onPress={onClose}
          style={styles.close}
          testID="cart-offers-close"
        >
          <Icons.closeCross width={25} height={25} />
        </OpacityTouchable>
      </View>
      {offers.length === 0 ? (
        <CustomText style={styles.empty}>No Offer Available.</CustomText>
      ) : (
        <FlatList
          data={offers}
          keyExtractor={(o, i) => `${o.code}-${i}`}
          ItemSeparatorComponent={() => <View style={styles.rule} />}
          renderItem={({ item }) => (
            <View style={styles.row} testID={`cart-offer-${item.code}`}>
              {item.picture ? (
                <Image source={{ uri: item.picture }} style={styles.picture} accessible={false} />
              ) : (
                <View style={styles.picture} />
              )}
              <View style={styles.texts}>
                <CustomText style={styles.code}>{item.code}</CustomText>
                <CustomText style={styles.desc}>{item.desc}</CustomText>
              </View>
              <OpacityTouchable
                role="button"
                aria-label={`Apply offer ${item.code}`}
                onPress={() => void apply.press(item.code)}
                busy={applying === item.code}
                disabled={apply.busy}
                aria-disabled={apply.busy}
                style={styles.apply}
                testID={`cart-offer-${item.code}-apply`}
              >
                <CustomText style={styles.applyText}>Apply offer</CustomText>
              </OpacityTouchable>
            </View>
          )}
        />
      )}
    </View>
  );
}

/**
 * The radii are half the heights: 35 of 70 makes the picture a circle and 20 of 40 gives the
 * button round ends. The same picture style is used for the blank placeholder, so texts stay
 * aligned in rows without an image.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: 16 },
  marker: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: Colors.gray,
    marginVertical: 8,
  },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  title: { letterSpacing: 2, fontFamily: Fonts.type.nunitoBold, color: Colors.text1 },
  close: { width: 25, height: 25, alignItems: 'center', justifyContent: 'center' },
  empty: { color: Colors.text1, textAlign: 'center', marginTop: 24 },
  rule: { borderTopWidth: 1, borderStyle: 'dashed', borderColor: Colors.gray },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  picture: { width: 70, height: 70, borderRadius: 35, backgroundColor: Colors.silver },
  texts: { flex: 1, marginHorizontal: 10 },
  code: { fontFamily: Fonts.type.nunitoBold, color: Colors.text1 },
  desc: { color: Colors.charcoal, fontSize: Fonts.size.small },
  apply: {
    width: 150,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.primary,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyText: { color: Colors.primary, fontFamily: Fonts.type.nunitoBold },
});
