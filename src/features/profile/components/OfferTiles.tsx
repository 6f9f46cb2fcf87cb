import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useAppDispatch } from '../../../app/store/hooks';
import { CustomText } from '../../../components/CustomText';
import { CardChevron, ShutterCard, toggleCard } from '../../../components/ShutterCard';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { textOf } from '../../../services/guards';
import { setActiveCard } from '../state/ledgerActions';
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
function TileRows({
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

/**
 * A profile card of offer tiles: its heading and chevron over the tiles, with the band
 * over the strip after a copy. `name` keys its test ids ("offers" gives "offers-card").
 */
export function TileCard({
  heading,
  card,
  name,
  expanded,
  onPress,
  order,
  empty,
  copied,
  children,
}: {
  heading: string;
  /** The code the profile keeps as its expanded card. */
  card: string;
  name: string;
  expanded: boolean;
  onPress: () => void;
  order?: 'viewFirst' | 'openFirst';
  empty: boolean;
  copied: boolean;
  children: ReactNode;
}) {
  const dispatch = useAppDispatch();
  const toggle = () =>
    toggleCard(expanded, card, (next) => dispatch(setActiveCard(next)), onPress, order);
  return (
    <ShutterCard
      heading={heading}
      expanded={expanded}
      expandIcon={<CardChevron expanded={expanded} />}
      onPress={toggle}
      testID={`${name}-card`}
    >
      <TileRows
        expanded={expanded}
        empty={empty}
        overlay={copied ? <CopiedBand testID={`${name}-copied`} /> : null}
        testID={name}
      >
        {children}
      </TileRows>
    </ShutterCard>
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
