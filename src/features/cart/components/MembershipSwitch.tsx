import { StyleSheet, View } from 'react-native';
import { CustomText } from '../../../components/CustomText';
import { OpacityTouchable, useSingleFlight } from '../../../components/Touchables';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { TickBox } from './TickBox';

export interface MembershipSwitchProps {
  name: unknown;
  description: unknown;
  /** The cart takes the membership benefit. */
  on: boolean;
  /** Applies or removes the membership code; its promise ends with the request. */
  onToggle: () => Promise<unknown> | void;
}

/** The Tevoro Select tick under the coupon box: busy while its code is applied or removed. */
export function MembershipSwitch({ name, description, on, onToggle }: MembershipSwitchProps) {
  const { busy, press } = useSingleFlight(onToggle);
  return (
    <OpacityTouchable
      role="checkbox"
      aria-checked={on}
      onPress={() => void press()}
      busy={busy}
      style={styles.membership}
      testID="membership-switch"
    >
      <TickBox ticked={on} />
      <View>
        <CustomText style={styles.name}>{String(name ?? '').toUpperCase()}</CustomText>
        <CustomText style={styles.small}>{String(description ?? '').toUpperCase()}</CustomText>
      </View>
    </OpacityTouchable>
  );
}

const styles = StyleSheet.create({
  membership: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    marginVertical: 8,
    backgroundColor: '#EEF5EA',
    borderRadius: 8,
  },
  name: { fontFamily: Fonts.type.nunitoBold, color: Colors.text1 },
  small: { fontSize: Fonts.size.small, color: Colors.charcoal },
});
