import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { OpacityTouchable } from '../../../components/Touchables';
import { Icons } from '../../../theme/Icons';
import { Colors } from '../../../theme/Colors';
import type { MenuRefreshProps } from './menuRefreshTypes';

// The browser's scroller reports no pull past the top, so the list gets no
// refresh props and a visible control stands where the spinner would be.
export function menuRefreshListProps(_props: MenuRefreshProps) {
  return {};
}

/** A white disc under the top bars: the spinner while reloading, else a refresh button at the top. */
export function MenuRefreshButton({ refreshing, onRefresh, atTop }: MenuRefreshProps) {
  if (!onRefresh || (!refreshing && !atTop)) return null;
  return (
    <View style={styles.layer} pointerEvents="box-none">
      {refreshing ? (
        <View style={styles.disc} role="progressbar" aria-label="Refreshing the menu">
          <ActivityIndicator color={Colors.primary} />
        </View>
      ) : (
        <OpacityTouchable
          style={styles.disc}
          onPress={onRefresh}
          role="button"
          aria-label="Refresh the menu"
          testID="menu-refresh"
        >
          <Icons.reload width={24} height={24} color={Colors.primary} />
        </OpacityTouchable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 150, right: 16, zIndex: 700 },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 4,
  },
});
