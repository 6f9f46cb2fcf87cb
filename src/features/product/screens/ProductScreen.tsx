/*
 * Draws the page of the product selected in the store and records its opening. useCatalogueHost
 * supplies the live catalogue and cart maps, the add and remove handlers and the overlays' state;
 * the helpers of productPage turn those loosely typed maps into prices, media and texts.
 * Recommendations are computed at mount and stay fixed, while their strip shows only as long as
 * the cart holds this product. An add from the strip carries this product as its parent, which the
 * host uses when it decides whether to replace the current selection.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../app/store/hooks';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { AnalyticsService } from '../../../analytics/AnalyticsService';
import { CleverTapService } from '../../../analytics/CleverTapService';
import { AllergenIndicator } from '../../../components/AllergenIndicator';
import { CustomText } from '../../../components/CustomText';
import { ProductTags } from '../../../components/ProductTags';
import { OpacityTouchable } from '../../../components/Touchables';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { Icons } from '../../../theme/Icons';
import { UtilityService } from '../../../services/UtilityService';
import { ProductCounter } from '../../cart';
import { setPopOverInfo, type ProductId } from '../../menuData';
import { CatalogueOverlays } from '../components/CatalogueOverlays';
import { useCatalogueHost } from '../components/useCatalogueHost';
import { MediaCarousel } from '../../home';
import { ProductDescription } from '../components/description/ProductDescription';
import { RecommendationStrip } from '../components/RecommendationStrip';
import {
  buildRecommendations,
  getImages,
  getPrice,
  getQuantity,
  isLiked,
  listOf,
  lovedByText,
  pageTitle,
  productOpenEvent,
  productOpenProperties,
} from '../state/productPage';
import { VegMark } from '../../catalogue';
import { backButton } from '../../../platform/backButton';
import { isRecord } from '../../../services/guards';
import { priceText } from '../../../services/money';

/**
 * One constant for the host, the counter, the strip and the screen-load call, so that what they do
 * or record carries the same screen name.
 */
const SCREEN = 'PRODUCT_SCREEN';
/** One product at full size: pictures, price, descriptions, the add control and what goes with it. */
export function ProductScreen() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { props, add, remove, overlays } = useCatalogueHost(SCREEN);
  const scroll = useRef<ScrollView>(null);
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  // The shorter side sets the carousel's width: a window of 800 by 400 gives 400, so turning the
  // device does not make the pictures wider.
  const width = Math.min(windowWidth, windowHeight);
  const productId = useAppSelector((s) => s.homeReducer.selectedProductId);
  // Worked out once, against the cart and stock of the moment the page opens.
  const [recommended] = useState(() => {
    // Read from the store without subscribing, as the state keeps the first result anyway.
    // cartItemMap belongs to the cart slice and is added to the home fields because
    // buildRecommendations leaves out products already in the cart.
    const s = store.getState();
    return productId === null
      ? { headerTag: '', items: [] }
      : buildRecommendations(productId, {
          ...s.homeReducer,
          cartItemMap: s.cartReducer.cartItemMap,
        });
  });

  useEffect(() => {
    dispatch(setPopOverInfo(false, null, SCREEN));
    AnalyticsService.trackScreenLoad(SCREEN);
    // The listener is removed again on unmount; left in place it would call goBack for presses
    // made on later screens.
    const back = backButton.addListener(() => {
      NavigationService.goBack();
      return true;
    });
    const s = store.getState();
    if (productId !== null) {
      const key = String(productId);
      const open = productOpenProperties(
        productId,
        s.homeReducer.productBasicInfoMap?.[key],
        s.homeReducer.productPricesMap?.[key],
      );
      // No event goes out when the product has no record or no price entry, since open is then
      // null. With 'HOME_VENDORA' as the current screen the event is VENDORA_PRODUCT_OPEN, with
      // any other value TEVORO_PRODUCT_OPEN.
      if (open) CleverTapService.recordEvent(productOpenEvent(s.commonReducer.currentScreen), open);
    }
    return () => {
      back.remove();
    };
    // Opening reads the product once; later changes only redraw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The maps are read by the id as text, so product 12 is entry '12'. An empty key means no
  // product is selected and skips the lookups.
  const key = productId === null ? '' : String(productId);
  const info = key === '' ? undefined : props.productBasicInfoMap?.[key];
  const prices = key === '' ? undefined : props.productPricesMap?.[key];
  // A missing cart entry or a quantity that is not a positive number comes back as 0, so the
  // comparison below needs no null check.
  const quantity = getQuantity(props.cartItemMap, key);
  // The quantity is live although the items are fixed: removing the product's last unit takes the
  // strip away again.
  const stripShown = recommended.items.length > 0 && quantity >= 1;

  // The strip appears after the first add: bring it into view once, never on opening.
  const stripSeen = useRef(stripShown);
  // stripSeen starts with the first render's stripShown, so a page opened with the product already
  // in the cart starts at true and does not scroll. Going from 0 to 1 scrolls and sets the ref,
  // and a later remove and add finds it still true.
  useEffect(() => {
    if (stripShown && !stripSeen.current) {
      stripSeen.current = true;
      // The zero timeout gives the new strip a chance to be laid out, so that the end scrolled to
      // includes it. The optional call covers a page closed before the timer fires.
      setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), 0);
    }
  }, [stripShown]);

  // The counter passes no parent, so the host treats the add as the page's own; the strip passes
  // this page's product id.
  const onAdd = (pid: ProductId, anchor: unknown, parent?: ProductId) =>
    add(pid, anchor, { sectionType: 'REG' }, parent);
  const onRemove = remove;

  // Text such as '3' becomes 3, and a missing total becomes NaN and then 0. The count sets the
  // space below the content: 120 with items in the cart, 50 without.
  const total = Number(props.totalItemsInCart);
  const itemCount = Number.isFinite(total) ? total : 0;

  // This return must stay below the hooks, or their order would change once the records arrive.
  // The checks also narrow info and prices to records for the code that follows.
  if (productId === null || !isRecord(info) || !isRecord(prices)) {
    return <View style={styles.screen} testID="screen-ProductScreen" />;
  }
  const name = typeof info.name === 'string' ? info.name : '';
  const customisable = UtilityService.isProductCustomizable(props.productCustomizationMap?.[key]);
  const compare = Array.isArray(prices.comparePrices) ? prices.comparePrices : [];
  const desc = typeof info.desc === 'string' ? info.desc : '';
  // listOf accepts 'Spicy,Healthy' or a list and gives an empty list for a missing field, so a
  // length test in the markup is enough to leave the row out.
  const indicators = listOf(info.indicator);
  const tags = listOf(info.tag);
  // Typed as unknown so that isRecord has to prove the shape before the key is read. A missing map
  // gives undefined, and the markup draws only text that is not blank.
  const descriptions: unknown = props.productDescriptions;
  const html = isRecord(descriptions) ? descriptions[key] : undefined;
  const feedbackMap: unknown = props.productFeedbackMap;
  // Null without a usable count, even when the customer liked the product, and the markup then
  // drops the icon with the text. A count of 1500 with a like reads 'loved by you & 1.5k'.
  const lovedBy = lovedByText(
    isRecord(feedbackMap) ? feedbackMap[key] : undefined,
    isLiked(props.customerFeedback, key),
  );
  // The true stands for the basic record, which the early return has already proved. It lets
  // getImages fall back to a local picture when the product has no image entry.
  const images = getImages(key, props.productImagesMap?.[key], true, props.productImageBaseURL);

  return (
    <View style={styles.screen} testID="screen-ProductScreen">
      <View style={styles.header}>
        <OpacityTouchable
          role="button"
          aria-label="Back"
          hitSlop={20}
          onPress={() => NavigationService.goBack()}
          style={styles.back}
          testID="product-back"
        >
          <Icons.backIcon width={20} height={20} />
          <CustomText style={styles.headerTitle}>{pageTitle(props.categoryViewData)}</CustomText>
        </OpacityTouchable>
      </View>
      <ScrollView ref={scroll} style={styles.body} testID="product-scroll">
        <MediaCarousel
          images={images}
          width={width}
          productName={name}
          showThumbnail
          testID="product-media"
        />
        <View style={styles.infoRow}>
          <View style={styles.infoText}>
            <View style={styles.nameRow}>
              <VegMark attr={info.attr} style={styles.vegMark} />
              <CustomText style={styles.name} role="heading" testID="product-name">
                {name}
              </CustomText>
            </View>
            <CustomText style={styles.priceLine} testID="product-price">
              {compare.length > 0 ? (
                <CustomText style={styles.compare}>{priceText(getPrice(compare))}</CustomText>
              ) : null}
              {` ${priceText(getPrice(prices.prices))} `}
              {customisable ? (
                <CustomText style={styles.personalise}>{'\u2027 PERSONALISE'}</CustomText>
              ) : null}
            </CustomText>
            {desc !== '' ? <CustomText style={styles.desc}>{desc}</CustomText> : null}
            {indicators.length > 0 ? <AllergenIndicator items={indicators} /> : null}
          </View>
          <View style={styles.control}>
            <ProductCounter
              productId={productId}
              screenName={SCREEN}
              onAdd={(anchor) => onAdd(productId, anchor)}
              onRemove={() => onRemove(productId)}
              testID="product-counter"
            />
            {lovedBy !== null ? (
              <View style={styles.loved}>
                <Icons.lovedBy width={13} height={11} />
                <CustomText style={styles.lovedText} testID="product-loved-by">
                  {lovedBy}
                </CustomText>
              </View>
            ) : null}
          </View>
        </View>
        {tags.length > 0 ? <ProductTags items={tags} /> : null}
        {typeof html === 'string' && html.trim() !== '' ? (
          <ProductDescription html={html} testID="product-description" />
        ) : null}
        {stripShown ? (
          <RecommendationStrip
            title={recommended.headerTag === '' ? 'Product Recommendations' : recommended.headerTag}
            items={recommended.items}
            screenName={SCREEN}
            onAdd={(pid, anchor) => onAdd(pid, anchor, productId)}
            onRemove={onRemove}
          />
        ) : null}
        <View style={{ height: itemCount > 0 ? 120 : 50 }} />
      </ScrollView>
      <CatalogueOverlays
        {...overlays}
        cartBarScreen={String(props.currentScreen ?? '')}
        testID="product"
      />
    </View>
  );
}

/**
 * infoText flexes into what the control column leaves, and that column is fixed at 100, so the
 * counter keeps its width beside a long description.
 */
const styles = StyleSheet.create({
  vegMark: { marginRight: 8 },
  screen: { flex: 1, backgroundColor: Colors.white },
  header: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  back: { flexDirection: 'row', alignItems: 'center', padding: 6 },
  headerTitle: {
    marginLeft: 10,
    fontFamily: Fonts.type.nunitoBold,
    fontSize: Fonts.size.regular,
    color: Colors.text1,
  },
  body: { flex: 1 },
  infoRow: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 8 },
  infoText: { flex: 1, paddingRight: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontFamily: Fonts.type.nunitoBold, fontSize: 16, color: Colors.text1 },
  priceLine: { fontSize: 13, color: Colors.text1, marginTop: 4 },
  compare: { fontSize: 12, textDecorationLine: 'line-through', color: Colors.charcoal },
  personalise: { fontSize: 9, color: Colors.charcoal },
  desc: { fontSize: 12, color: Colors.charcoal, marginTop: 4 },
  control: { width: 100, alignItems: 'center' },
  loved: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  lovedText: { fontSize: 10, color: Colors.charcoal, marginLeft: 3 },
});
