/*
 * Draws the support phone and mail as links, a logout button and the version line inside one card.
 * The contacts come from the app configuration, which may be missing or hold other types, so both
 * are first turned into text; an empty text shows nothing and disables its link. Pressing a link
 * hands an address to the system through Linking, and logging out is left to the callback.
 */
import { Linking, StyleSheet, View } from 'react-native';
import { CustomText } from '../../../components/CustomText';
import { ShutterCard, TERMS_HEADING } from '../../../components/ShutterCard';
import { OpacityTouchable } from '../../../components/Touchables';
import { deviceInfo } from '../../../platform/deviceInfo';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';

/**
 * The contact fields are unknown because they are checked here before use; a null or undefined
 * configuration is allowed and gives two disabled links.
 */
export interface TermsAndConditionsCardProps {
  appConfig: { contactNumber?: unknown; contactMailId?: unknown } | null | undefined;
  logout: () => void;
}

/**
 * Numbers are accepted so that a phone number sent as 12345 shows as '12345'. Null, undefined,
 * objects and booleans give '', the value the links test for.
 */
const shown = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** Support contacts, the logout button and the app's version; always drawn in full. */
export function TermsAndConditionsCard({ appConfig, logout }: TermsAndConditionsCardProps) {
  const phone = shown(appConfig?.contactNumber);
  const mail = shown(appConfig?.contactMailId);
  // openURL rejects when nothing on the device can open the address; the empty catch keeps that
  // from becoming an unhandled rejection, and the press then has no visible effect. In the mail
  // address encodeURIComponent turns '@' into '%40', so the separator is put back afterwards;
  // replace with a string pattern changes just the first match.
  return (
    <ShutterCard heading={TERMS_HEADING} headingColor={Colors.primary} testID="terms-card">
      <View style={styles.body}>
        <View style={styles.rule} />
        <CustomText style={styles.label}>For any support and query</CustomText>
        <View style={styles.row}>
          <CustomText style={styles.label}>Contact us at : </CustomText>
          <OpacityTouchable
            role="link"
            disabled={phone === ''}
            onPress={() => void Linking.openURL(`tel:${encodeURIComponent(phone)}`).catch(() => {})}
            testID="terms-phone"
          >
            <CustomText style={styles.value}>{phone}</CustomText>
          </OpacityTouchable>
        </View>
        <View style={styles.row}>
          <CustomText style={styles.label}>Email us at : </CustomText>
          <OpacityTouchable
            role="link"
            disabled={mail === ''}
            onPress={() =>
              void Linking.openURL(`mailTo:${encodeURIComponent(mail).replace('%40', '@')}`).catch(
                () => {},
              )
            }
            testID="terms-mail"
          >
            <CustomText style={styles.value}>{mail}</CustomText>
          </OpacityTouchable>
        </View>
        <View style={styles.rule} />
        <OpacityTouchable style={styles.logout} onPress={logout} testID="terms-logout">
          <CustomText style={styles.logoutText}>LOGOUT</CustomText>
        </OpacityTouchable>
        <View style={styles.rule} />
        <CustomText style={styles.version} testID="terms-version">
          {`Version ${deviceInfo.getVersion()}`}
        </CustomText>
      </View>
    </ShutterCard>
  );
}

/**
 * "as const" keeps 'uppercase' as a literal type; widened to string, it would not be accepted as a
 * textTransform once spread into the styles. The capitals are a matter of drawing only: the links
 * still use the contact as it was received.
 */
const caps = {
  textTransform: 'uppercase',
  fontFamily: Fonts.type.nunitoBold,
  fontSize: 12,
  letterSpacing: 1,
} as const;

/**
 * In label and value the spread comes first, so a key written after it wins over the shared one.
 * The rows wrap, which lets a long mail address drop below its label instead of running off the
 * card.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 30 },
  rule: {
    borderBottomWidth: 1,
    borderStyle: 'dotted',
    borderColor: Colors.gray,
    marginVertical: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6, flexWrap: 'wrap' },
  label: { ...caps, color: Colors.primary },
  value: { ...caps, color: Colors.black },
  logout: {
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: Colors.primary,
    borderRadius: 20,
    paddingHorizontal: 40,
    paddingVertical: 8,
  },
  logoutText: { color: Colors.primary, fontFamily: Fonts.type.nunitoBold },
  version: { textAlign: 'center', color: Colors.text1, fontSize: Fonts.size.small },
});
