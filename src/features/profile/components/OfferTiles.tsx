import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { CustomText } from '../../../components/CustomText';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { textOf } from '../../../services/guards';
export { textOf };

/** An offer record as the tiles read it. */
export type OfferRecord = Record<string, unknown>;

/** The picture of a tile, or its description on a plain panel when it has none. */
export function OfferPicture({
  base,
  offer,
  fit,
}: {
  base: unknown;
  offer: OfferRecord;
  fit: 'cover' | 'contain';
}) {
  const path = textOf(offer.grid);
  const uri = path === '' ? '' : `${textOf(base)}${path}`;
  const name = textOf(offer.desc) || textOf(offer.code) || 'Offer';
  if (uri === '') {
    return (
      <View style={styles.panel} role="img" aria-label={name}>
        <CustomText style={styles.panelText}>{name}</CustomText>
      </View>
    );
  }
  return (
    <Image source={{ uri }} resizeMode={fit} style={styles.picture} aria-label={name} role="img" />
  );
}

/** The narrower side of the window, as the tiles measure themselves. */
export function useTileWidth(less: number): number {
  const { width, height } = useWindowDimensions();
  return Math.min(width, height) - less;
}

/** Tiles across (collapsed, with its loading stand-in while empty) or down (expanded). */
export function TileRows({
  expanded,
  empty,
  children,
  overlay,
  testID,
}: {
  expanded: boolean;
  empty: boolean;
  children: ReactNode;
  overlay?: ReactNode;
  testID: string;
}) {
  if (expanded) {
    return (
      <View style={styles.column} testID={`${testID}-list`}>
        {children}
      </View>
    );
  }
  if (empty) return <View style={styles.placeholder} testID={`${testID}-loading`} />;
  return (
    <View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID={`${testID}-strip`}>
        {children}
      </ScrollView>
      {overlay}
    </View>
  );
}

/** The band over a strip or a tile after a copy. */
export function CopiedBand({ testID }: { testID: string }) {
  return (
    // Announced as it shows, so a copy is heard as well as seen.
    <View style={styles.band} testID={testID} pointerEvents="none" role="status" aria-live="polite">
      <CustomText style={styles.bandText}>CODE COPIED!</CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%', borderRadius: 20 },
  panel: {
    flex: 1,
    borderRadius: 20,
    backgroundColor: Colors.primaryDark,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  panelText: { color: Colors.white, fontFamily: Fonts.type.nunitoBold, textAlign: 'center' },
  column: { paddingBottom: 40 },
  placeholder: {
    width: 300,
    height: 150,
    marginHorizontal: 20,
    marginBottom: 40,
    borderRadius: 20,
    backgroundColor: Colors.whisper,
  },
  band: {
    position: 'absolute',
    top: 50,
    left: 0,
    right: 0,
    height: 50,
    backgroundColor: Colors.primaryDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bandText: { color: Colors.white, fontFamily: Fonts.type.nunitoBold },
});
