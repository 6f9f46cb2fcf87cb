/*
 * Draws three round buttons in a row on the profile header, for visits, sipmark and wallet. The
 * values arrive untyped and are turned into text here: visits and sipmark go through
 * infographicText, the wallet amount through money. The component keeps no state; a press goes
 * straight to the matching callback of the parent. The wallet caption also depends on the value,
 * and that caption in turn decides whether the small wallet art is drawn.
 */
import { StyleSheet, View } from 'react-native';
import { CustomText } from '../../../components/CustomText';
import { WalletAddArt } from '../../../components/Buttons/WalletAddArt';
import { OpacityTouchable } from '../../../components/Touchables';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { Icons } from '../../../theme/Icons';
import { infographicText } from '../screens/profileRows';
import { money } from '../../../services/money';

export interface ProfileInfographicsProps {
  visits: unknown;
  sipmark: unknown;
  tevoroWallet: unknown;
  onVisitsPress: () => void;
  onSipmarkPress: () => void;
  onTevoroMoneyPress: () => void;
}

function Bubble({
  icon,
  text,
  caption,
  onPress,
  testID,
}: {
  icon: React.ReactNode;
  text: string;
  caption: string;
  onPress: () => void;
  testID: string;
}) {
  // The art hangs on the exact text 'ADD WALLET', so that caption has to be changed here and in
  // ProfileInfographics together, or the art disappears. The value's test id is derived from the
  // button's: 'profile-wallet' gives 'profile-wallet-value'.
  return (
    <OpacityTouchable style={styles.bubble} onPress={onPress} testID={testID}>
      <View style={styles.round}>{icon}</View>
      <CustomText style={styles.value} testID={`${testID}-value`}>
        {text}
      </CustomText>
      <View style={styles.captionRow}>
        {caption === 'ADD WALLET' ? <WalletAddArt size={10} /> : null}
        <CustomText style={styles.caption}>{caption}</CustomText>
      </View>
    </OpacityTouchable>
  );
}

/** The header's visits, free chais and wallet, each opening its card. */
export function ProfileInfographics(props: ProfileInfographicsProps) {
  // Used only to choose the caption, since the amount shown comes from money. When the text is
  // exactly '0' the caption reads ADD WALLET; any other text gives TEVORO WALLET.
  const wallet = infographicText(props.tevoroWallet);
  return (
    <View style={styles.row} testID="profile-infographics">
      <Bubble
        icon={<Icons.visits width={26} height={26} />}
        text={infographicText(props.visits)}
        caption="VISITS"
        onPress={props.onVisitsPress}
        testID="profile-visits"
      />
      <Bubble
        icon={<Icons.sipmarkCupProfile width={26} height={26} />}
        text={infographicText(props.sipmark)}
        caption="SIPMARK"
        onPress={props.onSipmarkPress}
        testID="profile-sipmark"
      />
      <Bubble
        icon={<Icons.tevoroWalletProfile width={26} height={26} />}
        text={money(props.tevoroWallet)}
        caption={wallet === '0' ? 'ADD WALLET' : 'TEVORO WALLET'}
        onPress={props.onTevoroMoneyPress}
        testID="profile-wallet"
      />
    </View>
  );
}

/**
 * A radius of half the side makes the 56 by 56 box a circle, and the 26 wide icon is left 15 on
 * each side. Change width, height and radius together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 16 },
  bubble: { alignItems: 'center', minWidth: 90 },
  round: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: { marginTop: 6, fontFamily: Fonts.type.nunitoBold, color: Colors.text1 },
  captionRow: { flexDirection: 'row', alignItems: 'center' },
  caption: { fontSize: Fonts.size.small, color: Colors.text1, marginLeft: 2 },
});
