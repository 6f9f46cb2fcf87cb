/*
 * Draws the full-page WhatsApp question: a fixed list of alert kinds, the opt-in box and a Proceed
 * button. The page holds no state, so a tap on the box shows only after the parent passes a new
 * flag back.
 */
import { StyleSheet, View } from 'react-native';
import { RoundedButton } from '../../../components/Buttons';
import { CustomText } from '../../../components/CustomText';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { Icons } from '../../../theme/Icons';
import { OptInBox } from './OptInBox';
import { WhatsappIcon } from './WhatsappIcon';

export interface WhatsappOptInPageProps {
  /**
   * Null is an unanswered question; only true draws the tick, so null and false look the same
   * here.
   */
  whatsappOptInFlag: boolean | null;
  onToggle: () => void;
  /**
   * The button is drawn the same whether or not the box is ticked, and the callback gets no
   * argument, so the parent has to read the answer from its own flag.
   */
  onProceed: () => void;
}

/**
 * Each text is also its row's React key, so the entries must stay distinct.
 */
const ALERTS = ['GET YOUR ORDER ALERTS', 'GET ACCOUNT RELATED ALERTS', 'GET SPECIAL OFFER ALERTS'];

/** Asked once of a signed-in customer who has never answered. */
export function WhatsappOptInPage({
  whatsappOptInFlag,
  onToggle,
  onProceed,
}: WhatsappOptInPageProps) {
  return (
    <View testID="login-whatsapp-page" style={styles.page}>
      <CustomText style={styles.heading} role="heading">
        Hi , Allow us to send information over whatsapp
      </CustomText>
      {ALERTS.map((text) => (
        <View key={text} style={styles.alertRow}>
          <Icons.greenTick width={16} height={16} />
          <CustomText style={styles.alertText}>{text}</CustomText>
        </View>
      ))}
      <WhatsappIcon width={72} height={72} style={styles.bigIcon} />
      <OptInBox
        testID="login-whatsapp-box"
        ticked={whatsappOptInFlag === true}
        lines={['RECEIVE ACCOUNT AND ORDER ALERTS ON WHATSAPP']}
        onToggle={onToggle}
      />
      <View style={styles.proceed}>
        <RoundedButton testID="login-whatsapp-proceed" text="Proceed" onPress={onProceed} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', paddingHorizontal: 24, backgroundColor: Colors.white },
  heading: {
    fontFamily: Fonts.type.nunitoBold,
    fontSize: Fonts.size.h5,
    color: Colors.primary,
    marginBottom: 20,
  },
  alertRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  alertText: { marginLeft: 10, fontSize: Fonts.size.small, color: Colors.descriptionText },
  bigIcon: { alignSelf: 'center', marginVertical: 24 },
  proceed: { marginTop: 28, alignItems: 'center' },
});
