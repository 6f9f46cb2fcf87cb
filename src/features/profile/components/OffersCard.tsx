/*
 * Turns raw offer records into tiles that either open a web page or copy a code. Each record
 * passes through shownOffers, which drops unusable ones, and then offerTileKind, whose answer
 * settles the tile's size, picture base, touch behaviour and tracking. Links go through openWeb,
 * the one place here that navigates, while codes go to useCodeCopied, whose copied flag TileCard
 * uses for its band.
 */
import { StyleSheet, View } from 'react-native';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { useAppSelector } from '../../../app/store/hooks';
import { HomeAnalytics } from '../../../analytics/trackers/HomeAnalytics';
import { CustomText } from '../../../components/CustomText';
import { OpacityTouchable } from '../../../components/Touchables';
import { checkEmpty } from '../../../services/checkEmpty';
import { isAllowedWebLink } from '../../../services/webLinks';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { OfferPicture, TileCard, textOf, useTileWidth, type OfferRecord } from './OfferTiles';
import { useCodeCopied } from './useCodeCopied';

export const OFFERS_CARD = 'OFFERS_CARD';

export type OfferTileKind = 'redirect' | 'link' | 'customerCode' | 'plain' | 'code';

/** How a tile behaves, by its type and code. */
export function offerTileKind(offer: OfferRecord): OfferTileKind {
  // Link types are tested before the code, so a link offer that also carries a code still opens
  // its link and shows no copy button.
  if (offer.type === 'REDIRECTION_LINK') return 'redirect';
  if (offer.type === 'OPEN_WEB_LINK') return 'link';
  const hasCode = !checkEmpty(offer.code);
  // Without a code this type falls through to 'plain', a tile with nothing to press.
  if (offer.type === 'COPY_CUSTOMER_CODE' && hasCode) return 'customerCode';
  return hasCode ? 'code' : 'plain';
}

/** The tiles shown: the cash offer goes while the customer has no cash. */
export function shownOffers(offers: unknown, tevoroCash: unknown): OfferRecord[] {
  // The comparison with 0 is strict: while the balance is undefined, or is the string "0", the
  // cash offer stays in the list.
  if (!Array.isArray(offers)) return [];
  return offers.filter(
    (o): o is OfferRecord =>
      o !== null && typeof o === 'object' && !(o.code === 'TEVORO_CASH' && tevoroCash === 0),
  );
}

/** The address a redirection tile opens: the contact rides along for a signed-in customer. */
export function redirectionLink(webLink: unknown, customer: unknown): string {
  const link = textOf(webLink);
  if (checkEmpty(customer)) return link;
  // Joined with "&", so the link must already have a query: "page?a=1" with contact "123" gives
  // "page?a=1&contact=123".
  return `${link}&contact=${textOf((customer as Record<string, unknown>).contact)}`;
}

export interface OffersCardProps {
  offers: unknown;
  baseUrl: unknown;
  /**
   * Read here just for its baseUrl, the picture base of customer code tiles; the tiles themselves
   * all come from offers.
   */
  customerOffers: unknown;
  customerCardInfo: Record<string, unknown>;
  expanded: boolean;
  onPress: () => void;
}

/** The café's offers with the customer's own in front: links open, codes copy. */
export function OffersCard(props: OffersCardProps) {
  const { expanded, onPress } = props;
  const customer = useAppSelector((s) => s.profileReducer.customerBasicData);
  const { copied, copy } = useCodeCopied();
  const linkWidth = useTileWidth(90);
  const tileWidth = useTileWidth(40);
  const list = shownOffers(props.offers, props.customerCardInfo?.tevoroCash);
  // The optional chaining covers both null and undefined, leaving the base undefined until
  // customer offers are there.
  const ownBase = (props.customerOffers as Record<string, unknown> | null)?.baseUrl;

  const openWeb = (url: string) => {
    // Server addresses open in the app only when they are ours.
    if (!isAllowedWebLink(url)) return;
    NavigationService.navigateToDynamicWebView({
      webViewURL: url,
      type: 'web_view',
      goBackScreen: 'PROFILE',
    });
  };

  // Called by list.map, so index is the place in the filtered list, and keys and test ids follow
  // that order.
  const tile = (offer: OfferRecord, index: number) => {
    const kind = offerTileKind(offer);
    const isLink = kind === 'redirect' || kind === 'link';
    // Collapsed link tiles are smaller than the rest. In a 390 by 844 window they are 300 by 140,
    // while code tiles, and links once expanded, are 350 by 150.
    const size =
      isLink && !expanded ? { width: linkWidth, height: 140 } : { width: tileWidth, height: 150 };
    const code = textOf(offer.code);
    const base = kind === 'customerCode' ? ownBase : props.baseUrl;
    const picture = <OfferPicture base={base} offer={offer} fit="cover" />;
    // The index keeps keys unique when offers share a code or have none.
    const key = `${index}-${code}`;
    const testID = `offer-tile-${index}`;
    if (isLink) {
      const press = () => {
        // Both branches track the tap before calling openWeb, so it is recorded even when the
        // address is then refused. Only the plain web link also sends trackExternalLink.
        if (kind === 'redirect') {
          const url = redirectionLink(offer.webLink, customer);
          HomeAnalytics.trackBannerTappedEvent({
            type: 'PROMOTION',
            userEvent: 'REDIRECTION_LINK',
            externalLink: url,
          });
          openWeb(url);
        } else {
          const url = textOf(offer.webLink);
          HomeAnalytics.trackBannerTappedEvent({
            type: 'PROMOTION',
            userEvent: 'OPEN_WEB_LINK',
            externalLink: url,
          });
          HomeAnalytics.trackExternalLink(url);
          openWeb(url);
        }
      };
      return (
        <OpacityTouchable
          key={key}
          role="link"
          aria-label={textOf(offer.desc) || 'Open offer'}
          style={[styles.tile, size]}
          onPress={press}
          testID={testID}
        >
          {picture}
        </OpacityTouchable>
      );
    }
    return (
      <View key={key} style={[styles.tile, size]} testID={testID}>
        {picture}
        {kind !== 'plain' && (
          <OpacityTouchable
            style={styles.codeButton}
            aria-label={`Copy code ${code}`}
            onPress={() => {
              // Just customer codes copied from the collapsed strip are tracked; other copies go
              // straight to copy.
              if (kind === 'customerCode' && !expanded) {
                HomeAnalytics.trackBannerTappedEvent({
                  type: 'OFFER',
                  userEvent: 'COPY_CODE',
                  code,
                });
              }
              copy(code);
            }}
            testID={`${testID}-code`}
          >
            <CustomText style={styles.code}>{code}</CustomText>
          </OpacityTouchable>
        )}
      </View>
    );
  };

  return (
    <TileCard
      heading="Offers"
      card={OFFERS_CARD}
      name="offers"
      expanded={expanded}
      onPress={onPress}
      empty={list.length === 0}
      copied={copied}
    >
      {list.map(tile)}
    </TileCard>
  );
}

const styles = StyleSheet.create({
  tile: { marginHorizontal: 20, marginBottom: 16, overflow: 'hidden', borderRadius: 20 },
  codeButton: {
    position: 'absolute',
    left: 21,
    bottom: 28.5,
    width: 145,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: Colors.black,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  code: { fontFamily: Fonts.type.nunitoBold, color: Colors.black },
});
