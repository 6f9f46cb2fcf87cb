/*
 * Stacks a picture, a large text and a small caption inside a single touchable, so a press on any
 * of them calls the same `onPress`. The caption also decides whether the wallet mark is drawn
 * beside it. The inner test ids are built from the outer `testID`, which lets several of these
 * buttons on one screen be told apart. A second, exported style sheet is not used by the component
 * itself.
 */
import {
  Image,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
} from 'react-native';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import { Images } from '../../theme/Images';
import { CustomText } from '../CustomText';
import { OpacityTouchable } from '../Touchables';
import { WalletAddArt } from './WalletAddArt';

/**
 * Each prop may be left out: the picture, the "0" and the empty caption have defaults, while a
 * missing `onPress` is passed on as undefined.
 */
export interface FloatingActionButtonProps {
  icon?: ImageSourcePropType;
  text?: string;
  subText?: string;
  onPress?: (event: GestureResponderEvent) => void;
  testID?: string;
}

/** Picture in a white circle over a big number and a caption; the whole column is one target. */
export function FloatingActionButton({
  icon = Images.connectionError,
  text = '0',
  subText = '',
  onPress,
  testID = 'floating-action-button',
}: FloatingActionButtonProps) {
  // The mark depends on `subText` being exactly "ADD WALLET". The style shows captions in
  // capitals, so "add wallet" looks the same on screen yet gets no mark.
  return (
    <OpacityTouchable style={styles.column} onPress={onPress} testID={testID}>
      <View style={styles.circle}>
        <Image source={icon} resizeMode="contain" style={styles.icon} />
      </View>
      <CustomText style={styles.text} testID={`${testID}-text`}>
        {text}
      </CustomText>
      <View style={styles.captionRow}>
        {subText === 'ADD WALLET' && (
          <View style={styles.walletAdd} testID={`${testID}-wallet-add`}>
            <WalletAddArt />
          </View>
        )}
        <CustomText style={styles.subText}>{subText}</CustomText>
      </View>
    </OpacityTouchable>
  );
}

/** The same sheet's variants for the saved-chai tiles of the personalisation sheets. */
export const FloatingActionButtonStyles = StyleSheet.create({
  imageFrame: { alignItems: 'center', justifyContent: 'center' },
  savedChaiText: { fontFamily: Fonts.type.nunitoBold, fontSize: 12, letterSpacing: 0.5 },
  savedChaiSubText: { fontSize: 10, color: Colors.rustyRed, letterSpacing: 1 },
  deleteText: { fontSize: 12, color: Colors.rustyRed },
});

/**
 * The circle's radius of 35 is half its 70 side, so change them together. `elevation` draws the
 * shadow on Android, and the `shadow*` values describe it for iOS.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  circle: {
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 4,
  },
  icon: { width: 25, height: 25 },
  text: {
    fontFamily: Fonts.type.nunitoBold,
    fontSize: 23,
    color: Colors.primary,
    letterSpacing: 0.5,
    marginTop: 10,
  },
  captionRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  walletAdd: { marginRight: 5 },
  subText: {
    fontFamily: Fonts.type.nunitoBold,
    fontSize: 10,
    textTransform: 'uppercase',
    letterSpacing: 1,
    color: Colors.iconLabel,
  },
});
