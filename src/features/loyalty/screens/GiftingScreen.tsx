/*
 * Lists the products of the menu's gift category, each with its quantity in the cart, and lets the
 * customer add, remove, like or open them. One catalogue host supplies both the data and the
 * actions: giftCategoryOf picks the category out of the host's props, its product ids become
 * cards, and presses on the cards go back to the host. Adding and liking pass through small
 * wrappers that attach the category for analytics. The host's overlays are handed to
 * CatalogueOverlays, so what an action opens appears on this same screen.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AnalyticsService } from '../../../analytics/AnalyticsService';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { CustomText } from '../../../components/CustomText';
import { useHardwareBack } from '../../../platform/backButton/useHardwareBack';
import { Icons } from '../../../theme/Icons';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { quantityOf } from '../../catalogue';
import {
  CatalogueProductCard,
  useCardMaps,
  type CatalogueCardMaps,
  HomeCardStrip,
} from '../../home';
import type { ProductId } from '../../menuData';
import { CatalogueOverlays, useCatalogueHost } from '../../product';
import { giftCategoryOf, giftingBannerUri } from '../state/giftCategory';

/**
 * The catalogue host and the screen-load event share this name, so they cannot drift apart.
 */
const SCREEN = 'GIFTING';

/** The café's gift products under the gifting banner, with the homes' tab bar. */
export function GiftingScreen() {
  // Gifts always open the personalisation sheet: no saved chais here.
  const { props, add, remove, like, openProduct, overlays } = useCatalogueHost(SCREEN, {
    savedChai: false,
  });
  // giftCategoryOf builds a new object on each call. Keeping the result until the menu changes
  // also keeps analyticsCategory, and the callbacks that depend on it, from being rebuilt on every
  // render.
  const category = useMemo(
    () => giftCategoryOf(props.categoryProductDetails),
    [props.categoryProductDetails],
  );
  // Null unless both the base address and the first offer's picture name exist; the image is then
  // left out and the heading moves up.
  const banner = giftingBannerUri(props.unitGiftingData);
  // Only the id and name travel with the events, not the product list. Without a gift category
  // this is null, and so is the category sent.
  const analyticsCategory = useMemo(
    () => (category ? { id: category.id, name: category.name } : null),
    [category],
  );

  // The empty dependency list reports the load on mount, not on later renders.
  useEffect(() => {
    AnalyticsService.trackScreenLoad(SCREEN);
  }, []);
  // Leaves the same way as the "Back To Menu" button. Returning true marks the press as handled,
  // by React Native's convention for back handlers.
  useHardwareBack(() => {
    NavigationService.goBack();
    return true;
  });

  const onAdd = useCallback(
    (productId: ProductId, anchor: unknown) =>
      add(productId, anchor, { category: analyticsCategory }),
    [add, analyticsCategory],
  );
  // Products added from the strip under a gift are sent with a null category, even though the
  // strip hands one over. The parent is passed on as a separate argument.
  const onStripAdd = useCallback(
    (productId: ProductId, anchor: unknown, _category: unknown, parent?: ProductId) =>
      add(productId, anchor, { category: null }, parent),
    [add],
  );
  // Likes carry the same category as adds from the card.
  const onLike = useCallback(
    (productId: ProductId) => like(productId, { category: analyticsCategory }),
    [like, analyticsCategory],
  );

  // Built once here and shared by all cards. The strip reads its product's basic information from
  // the same maps, by the id as text.
  const maps = useCardMaps(props as CatalogueCardMaps);

  // In the category's own order: no stock reordering and no veg filter.
  const pids = category?.pids ?? [];

  // With no gift category the id list is empty, so the back button, heading and tab bar still
  // show, with no products between them.
  return (
    <View style={styles.screen} testID="screen-GiftingScreen">
      <Pressable
        role="button"
        aria-label="Back To Menu"
        onPress={() => NavigationService.goBack()}
        style={styles.back}
      >
        <Icons.backIcon width={18} height={18} color={Colors.primary} />
        <CustomText style={styles.backText}>Back To Menu</CustomText>
      </Pressable>
      <ScrollView style={styles.body} testID="gifting-products">
        {banner ? (
          <Image
            source={{ uri: banner }}
            style={styles.banner}
            accessibilityIgnoresInvertColors
            alt=""
          />
        ) : null}
        <CustomText role="heading" style={styles.title}>
          Select a flavorful gift to surprise your loved ones.
        </CustomText>
        {pids.map((pid) => {
          // One reading serves both the card and the strip: at 0 the card stands alone, from 1 the
          // strip appears beneath it.
          const quantity = quantityOf(props.cartItemMap, pid);
          // Keys are the ids as text, so a number 12 and a text "12" in one category would clash.
          return (
            <View key={String(pid)} testID={`gift-product-${String(pid)}`}>
              <CatalogueProductCard
                productId={pid}
                size="large"
                maps={maps}
                quantity={quantity}
                selectedProduct={props.selectedProduct}
                cartItemUpdating={props.cartItemUpdating === true}
                customerBasicData={props.customerBasicData}
                customerFeedback={props.customerFeedback}
                onAdd={onAdd}
                onRemove={remove}
                onLike={onLike}
                onOpen={openProduct}
                testID={`gift-card-${String(pid)}`}
              />
              {/* Every gift in the cart shows what goes with it, not only the last one added. */}
              {quantity >= 1 ? (
                <HomeCardStrip
                  productId={pid}
                  forProduct={maps.productBasicInfoMap?.[String(pid)]}
                  onAdd={onStripAdd}
                  onRemove={remove}
                />
              ) : null}
            </View>
          );
        })}
        <View style={styles.end} />
      </ScrollView>
      {/* The tab bar, the personalisation sheet, the pop-over and the remove-item choice. */}
      <CatalogueOverlays
        {...overlays}
        cartBarScreen={String(props.currentScreen ?? '')}
        withBottomToolbar
        withCartBar={false}
        testID="gifting"
      />
    </View>
  );
}

/**
 * The empty block at the end, 100 high, lets the last product scroll well clear of the screen's
 * bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  back: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 16,
  },
  backText: { fontFamily: Fonts.type.nunitoBold, color: Colors.gray20, fontSize: 16 },
  body: { flex: 1 },
  banner: { width: '100%', height: 180 },
  title: {
    fontFamily: Fonts.type.nunitoBold,
    color: Colors.gray20,
    fontSize: 18,
    marginVertical: 12,
    paddingHorizontal: 16,
  },
  end: { height: 100 },
});
