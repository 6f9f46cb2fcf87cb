import { useState, type ReactNode, type Ref } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { WalletAddArt } from '../../../components/Buttons';
import { CustomText } from '../../../components/CustomText';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { Products } from '../../../theme/Products';

export interface ChaiPreferenceTileProps {
  /** Picture address; without one (or when it fails to load) the error picture shows. */
  icon?: string | null;
  text?: string | null;
  subText?: string | null;
  /** Rings the picture: the tile that is current. */
  surround?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The round tile of a chai: picture, name and an optional line under it. */
export function ChaiPreferenceTile(props: ChaiPreferenceTileProps) {
  const { icon, text, subText, surround = false, onPress, style, testID } = props;
  const [failed, setFailed] = useState(false);
  const source = icon && !failed ? { uri: icon } : Products.default;
  return (
    <Pressable
      testID={testID}
      // One tile of a strip of which one is current: the strip is the radio group.
      role="radio"
      aria-checked={surround}
      onPress={onPress}
      style={[styles.tile, style]}
    >
      <View style={[styles.ring, surround && styles.ringOn]}>
        <Image source={source} style={styles.picture} onError={() => setFailed(true)} />
      </View>
      <CustomText style={styles.text} numberOfLines={2}>
        {text ?? '0'}
      </CustomText>
      <View style={styles.subRow}>
        {subText === 'ADD WALLET' ? <WalletAddArt size={10} /> : null}
        <CustomText style={styles.subText}>{subText ?? ''}</CustomText>
      </View>
    </Pressable>
  );
}

/** A sideways strip of tiles of which one is current: a radio group to assistive technology. */
export function ChaiTileStrip({
  label,
  testID,
  children,
  ref,
}: {
  label: string;
  testID: string;
  children: ReactNode;
  ref?: Ref<ScrollView>;
}) {
  return (
    <ScrollView
      ref={ref}
      horizontal
      showsHorizontalScrollIndicator={false}
      role="radiogroup"
      aria-label={label}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center' },
  ring: {
    width: 83,
    height: 83,
    borderRadius: 41.5,
    borderWidth: 4,
    borderColor: Colors.transparent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringOn: { borderColor: Colors.primary },
  picture: { width: 75, height: 75, borderRadius: 37.5 },
  text: {
    marginTop: 6,
    textAlign: 'center',
    fontFamily: Fonts.type.nunitoSemiBold,
    fontSize: Fonts.size.small,
    color: Colors.text1,
  },
  subRow: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  subText: { fontFamily: Fonts.type.nunito, fontSize: Fonts.size.ten, color: Colors.charcoal },
});
