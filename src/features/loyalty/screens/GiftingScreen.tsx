import { useCallback, useEffect, useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AnalyticsService } from '../../../analytics/AnalyticsService';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../app/store/hooks';
import type { BottomSheetHandle } from '../../../components/BottomSheet';
import { CustomText } from '../../../components/CustomText';
import { useHardwareBack } from '../../../platform/backButton/useHardwareBack';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { ProductCounter } from '../../cart/components/ProductCounter';
import { PersonaliseSheetHost } from '../../home/components/HomeOverlays';
import { catalogueAdd, catalogueRemove } from '../../home/state/catalogueAdd';
import { homeFieldsOf, useHomeProps } from '../../home/screens/homeProps';
import { setSelectedProductId } from '../../menu/state/menuExtrasActions';
import type { ProductId } from '../../menu/state/menuTypes';
import { giftCategoryOf, giftingBannerUri } from '../state/giftCategory';
import { sizePrice } from '../state/redemptionRules';
import type { Loose } from '../state/loose';

const SCREEN = 'GIFTING';

/** The café's gift products under the gifting banner. */
export function GiftingScreen() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const read = useCallback(() => homeFieldsOf(store.getState()), [store]);
  const props = useHomeProps(read);
  const sheet = useRef<BottomSheetHandle | null>(null);
  const details = useAppSelector((s) => s.homeReducer.categoryProductDetails);
  const gifting = useAppSelector((s) => s.homeReducer.unitGiftingData);
  const basics = useAppSelector((s) => s.homeReducer.productBasicInfoMap) as Loose | null;
  const prices = useAppSelector((s) => s.homeReducer.productPricesMap);
  const category = giftCategoryOf(details);
  const banner = giftingBannerUri(gifting);

  useEffect(() => {
    AnalyticsService.trackScreenLoad(SCREEN);
  }, []);
  useHardwareBack(() => {
    NavigationService.goBack();
    return true;
  });

  const analyticsCategory = category ? { id: category.id, name: category.name } : null;
  const onAdd = (productId: ProductId, anchor: unknown) =>
    void dispatch(
      catalogueAdd(productId, anchor, {
        screenName: SCREEN,
        sheets: { personalise: sheet.current },
        category: analyticsCategory,
      }),
    );
  const onRemove = (productId: ProductId) => void dispatch(catalogueRemove(productId, SCREEN));
  const openProduct = (productId: ProductId) => {
    dispatch(setSelectedProductId(productId));
    NavigationService.navigateToProductScreen();
  };
  const pids = Array.isArray(category?.pids) ? (category.pids as ProductId[]) : [];

  return (
    <View style={styles.screen} testID="screen-GiftingScreen">
      <Pressable
        role="button"
        aria-label="Back To Menu"
        onPress={() => NavigationService.goBack()}
        style={styles.back}
      >
        <CustomText style={styles.backText}>‹ Back To Menu</CustomText>
      </Pressable>
      <ScrollView contentContainerStyle={styles.content}>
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
          const basic = (basics?.[String(pid)] ?? null) as Loose | null;
          if (!basic) return null;
          const name = typeof basic.name === 'string' ? basic.name : '';
          const price =
            sizePrice(prices, String(pid), 'Regular') ?? sizePrice(prices, String(pid), 'None');
          return (
            <View key={String(pid)} style={styles.card} testID={`gift-product-${String(pid)}`}>
              <Pressable
                role="button"
                aria-label={`Open ${name}`}
                onPress={() => openProduct(pid)}
                style={styles.picture}
              >
                <CustomText style={styles.pictureArt} aria-hidden>
                  🎁
                </CustomText>
              </Pressable>
              <View style={styles.info}>
                <CustomText style={styles.name}>{name}</CustomText>
                {price !== null ? (
                  <CustomText style={styles.price}>{`₹ ${price}`}</CustomText>
                ) : null}
              </View>
              <ProductCounter
                productId={pid}
                screenName={SCREEN}
                onAdd={(anchor) => onAdd(pid, anchor)}
                onRemove={() => onRemove(pid)}
                testID={`gift-counter-${String(pid)}`}
              />
            </View>
          );
        })}
        <View style={styles.end} />
      </ScrollView>
      <PersonaliseSheetHost
        sheet={sheet}
        parentProps={props}
        personalizeCallView={SCREEN}
        testID="gifting-personalise-sheet"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  back: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  backText: { fontFamily: Fonts.type.nunitoBold, color: Colors.gray20, fontSize: 16 },
  content: { paddingHorizontal: 16 },
  banner: { width: '100%', height: 180, borderRadius: 8 },
  title: {
    fontFamily: Fonts.type.nunitoBold,
    color: Colors.gray20,
    fontSize: 18,
    marginVertical: 12,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    marginBottom: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.lavender,
  },
  picture: {
    width: 64,
    height: 64,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  pictureArt: { fontSize: 36 },
  info: { flex: 1 },
  name: { fontFamily: Fonts.type.nunitoBold, color: Colors.gray20 },
  price: { fontFamily: Fonts.type.nunito, color: Colors.gray20, marginTop: 4 },
  end: { height: 100 },
});
