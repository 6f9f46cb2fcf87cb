/*
 * Draws partner offers as picture tiles inside the shared TileCard, each with a touch area that
 * has no content of its own laid over the picture. A tap there hands the offer's code to
 * useCodeCopied, whose state then drives two bands: TileCard's over the collapsed strip, and one
 * on the tile whose code was copied. The expanded column has no strip band, so there the tile's
 * own band is what shows.
 */
import { StyleSheet, View } from 'react-native';
import { OpacityTouchable } from '../../../components/Touchables';
import { CopiedBand, OfferPicture, TileCard, textOf, useTileWidth } from './OfferTiles';
import { useCodeCopied } from './useCodeCopied';

export const ALLIANCES_CARD = 'ALLIANCES_CARD';

export interface AlliancesCardProps {
  offers: unknown;
  baseUrl: unknown;
  expanded: boolean;
  onPress: () => void;
}

/** Partner offers whose codes copy from the tile's lower left corner. */
export function AlliancesCard({ offers, baseUrl, expanded, onPress }: AlliancesCardProps) {
  const { copied, code: copiedCode, copy } = useCodeCopied();
  const width = useTileWidth(40);
  // Anything but an array counts as no offers, and null or primitive entries are dropped so that
  // reading offer.code below cannot throw.
  const list = Array.isArray(offers)
    ? offers.filter((o): o is Record<string, unknown> => o !== null && typeof o === 'object')
    : [];
  return (
    <TileCard
      heading="Alliances"
      card={ALLIANCES_CARD}
      name="alliances"
      expanded={expanded}
      onPress={onPress}
      // This card opens before it asks to be brought into view.
      order="openFirst"
      empty={list.length === 0}
      copied={copied}
    >
      {list.map((offer, index) => {
        // With an empty code the tile is a picture only. Tiles sharing a code all show the band,
        // since the match is by code, not index.
        const code = textOf(offer.code);
        return (
          <View
            key={`${index}-${code}`}
            style={[styles.tile, { width }]}
            testID={`alliance-tile-${index}`}
          >
            <OfferPicture base={baseUrl} offer={offer} fit="contain" />
            {code !== '' && (
              <OpacityTouchable
                style={styles.copyArea}
                aria-label={`Copy code ${code}`}
                onPress={() => copy(code)}
                testID={`alliance-tile-${index}-copy`}
              />
            )}
            {copied && copiedCode === code && code !== '' && (
              <CopiedBand testID={`alliance-tile-${index}-copied`} />
            )}
          </View>
        );
      })}
    </TileCard>
  );
}

const styles = StyleSheet.create({
  tile: {
    height: 150,
    marginHorizontal: 30,
    marginBottom: 16,
    borderRadius: 20,
    overflow: 'hidden',
  },
  copyArea: { position: 'absolute', left: 0, bottom: 0, width: '50%', height: 70 },
});
