/*
 * Maps a listing row's kind to the element that draws it, passing the shared host down so that the
 * rows read the same props and variant. Some kinds take their content from row.data, others from
 * the host's props. The result has three meanings: an element to draw, null for a kind handled
 * here with nothing to show, and undefined for a kind this switch does not know.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../../theme/Colors';
import { GiftAChaiGate, GiftAChaiRowPart } from '../../loyalty';
import type { ListingRow } from '../../menuData';
import { HomeSectionHeaderRow } from '../components/HomeSectionRows';
import type { RowKind } from '../utils/menuRows';
import { BannerStrip, StorefrontPromotions } from './BannerRows';
import { BestSellerRow } from './BestSeller';
import { CrossSellSlot } from './CrossSellSlot';
import { PreviouslyOrderedCarousel } from './PreviouslyOrderedCarousel';
import { RegularProductsCarousel } from './RegularProductsCarousel';
import type { RowsHost } from './rowsHost';
import { ExpressOrderCarousel, SpecialProductsRow } from './FeaturedRows';
import { vegOnlyPairs } from './stripPlacement';
import { isRecord } from '../../../services/guards';

/**
 * The body rows of the homes' carousels and banners; undefined for a kind drawn elsewhere.
 */
export function renderHomeRow(
  row: ListingRow,
  kind: RowKind,
  host: RowsHost,
): ReactElement | null | undefined {
  const { variant, props } = host;
  switch (kind) {
    case 'unitAppPromotionsSlider':
      // Both branches read unitAppPromotions, but the storefront shows its vendoraImages as a
      // carousel while the other homes draw its offers as tappable banners.
      return variant === 'HOME_VENDORA' ? (
        <StorefrontPromotions host={host} />
      ) : (
        <BannerStrip host={host} row="PROMOTIONS" />
      );
    case 'unitOffersSlider':
      return <BannerStrip host={host} row="UO" />;
    case 'specialProductsSlider':
      return <SpecialProductsRow host={host} productIds={row.data} />;
    case 'bestSellers':
      return <BestSellerRow host={host} productIds={row.data} />;
    case 'previouslyOrderedSlider': {
      // Filtering happens here rather than inside the carousel so that an empty result also
      // removes the cross-sell slot and the separator. The veg-only setting is ignored on
      // HOME_VENDORA.
      const pairs = vegOnlyPairs(
        props.previouslyOrderedData,
        variant !== 'HOME_VENDORA' && props.isVegOnly === true,
      );
      if (pairs.length === 0) return null;
      return (
        <View>
          <PreviouslyOrderedCarousel host={host} products={pairs} />
          <CrossSellSlot host={host} row="PREVIOUSLY_ORDERED" />
          <View style={styles.separator} />
        </View>
      );
    }
    case 'expressOrderSlider':
      // The storefront home has no express orders.
      if (variant === 'HOME_VENDORA') return null;
      return <ExpressOrderCarousel host={host} orders={props.editableExpressOrders} />;
    case 'regularProductsCarousel': {
      const category = isRecord(row.data) ? row.data : null;
      const map = isRecord(props.regMenuItemsMap) ? props.regMenuItemsMap : {};
      // Products are looked up by the category id as a string, so id 12 reads key "12". When there
      // is no list the carousel receives null, and the header above it is still drawn.
      const products = category ? map[String(category.id)] : undefined;
      return (
        <>
          <HomeSectionHeaderRow
            row={row}
            kind="regularProductsHeader"
            variant={variant}
            onViewAll={() =>
              props.setupCategoryViewNavigation?.(category?.id, props.categoryProductDetails)
            }
          />
          <RegularProductsCarousel
            host={host}
            products={Array.isArray(products) ? (products as ListingRow[]) : null}
          />
        </>
      );
    }
    case 'giftChaiHeader':
      return (
        <GiftAChaiGate>
          <HomeSectionHeaderRow row={row} kind={kind} variant={variant} />
        </GiftAChaiGate>
      );
    case 'giftChaiContainer':
      return <GiftAChaiRowPart.Component onViewMore={host.sipMarkClicked} />;
    default:
      // Keep this distinct from the null returned above: undefined tells the caller that the kind
      // is drawn elsewhere, null that the row is empty.
      return undefined;
  }
}

const styles = StyleSheet.create({
  separator: { height: 1, backgroundColor: Colors.lavender },
});
