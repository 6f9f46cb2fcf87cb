/*
 * Draws a titled, horizontally scrolling row of recommended products, each tile with a picture, a
 * cart counter, a name and a price. Pictures, the cart's busy flag and the nudges come from the
 * store, while the items and the add and remove handlers come from the parent. The strip changes
 * no cart state itself: a tile's counter calls back, and the strip adds that tile's product id.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../../app/store/hooks';
import { CustomText } from '../../../components/CustomText';
import { Header } from '../../../components/Header';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { getProductImageSource } from '../../../theme/productPictures';
import { ProductCounter } from '../../cart';
import type { ProductId } from '../../menuData';
import type { RecommendedItem } from '../state/productPage';
import { priceText } from '../../../services/money';

export interface RecommendationStripProps {
  title: string;
  items: RecommendedItem[];
  screenName: string;
  /**
   * The anchor is whatever the tile's counter hands over, passed on untouched.
   */
  onAdd: (productId: ProductId, anchor: unknown) => void;
  onRemove: (productId: ProductId) => void;
}

/** What goes with the page's product, each addable from its tile. */
export function RecommendationStrip({
  title,
  items,
  screenName,
  onAdd,
  onRemove,
}: RecommendationStripProps) {
  // Each value has its own selector, so the strip re-renders for a change in one of these values
  // and not for every store update.
  const imagesMap = useAppSelector((s) => s.homeReducer.productImagesMap);
  const baseURL = useAppSelector((s) => s.homeReducer.productImageBaseURL);
  // Every tile waits while any cart line is being written.
  const updating = useAppSelector((s) => s.cartReducer.cartItemUpdating === true);
  // A nudge placed on the recommendations draws its wave beside the title.
  const indicator = useAppSelector((s) => s.nudgeReducer.activeIndicatorNudge);
  // Both nudges go to the header unfiltered, together with the section type RECOMMENDATIONS.
  const tooltip = useAppSelector((s) => s.nudgeReducer.activeTooltipNudge);
  return (
    <View style={styles.strip} testID="product-recommendations">
      <Header
        text={title}
        sectionType="RECOMMENDATIONS"
        indicatorNudge={indicator}
        tooltipNudge={tooltip}
        headerBG={STRIP_BG}
        textStyle={styles.title}
        testID="product-recommendations-header"
      />
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {items.map((item) => (
          <View key={String(item.id)} style={styles.tile} testID={`recommended-${String(item.id)}`}>
            <Image
              source={getProductImageSource({
                productId: item.id,
                size: 'thumbnail',
                productImagesMap: imagesMap,
                productImageBaseURL: baseURL,
              })}
              style={styles.picture}
              aria-label={item.name}
              role="img"
            />
            <ProductCounter
              productId={item.id}
              screenName={screenName}
              onAdd={(anchor) => onAdd(item.id, anchor)}
              onRemove={() => onRemove(item.id)}
              anyLineBusy={updating}
              testID={`recommended-counter-${String(item.id)}`}
            />
            <CustomText style={styles.name} numberOfLines={2}>
              {item.name}
            </CustomText>
            <CustomText style={styles.price}>{priceText(item.price)}</CustomText>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Shared by the strip and its header so the two backgrounds match. It must stay above the styles,
 * which read it as soon as the module loads; the component reads it only when rendering.
 */
const STRIP_BG = '#DDEFD9';

/**
 * The picture's radius of 33 is just over half its 65 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  strip: { backgroundColor: STRIP_BG, minHeight: 235, paddingVertical: 10 },
  title: { fontFamily: Fonts.type.nunitoBold, fontSize: 20, color: Colors.text1 },
  tile: { width: 90, alignItems: 'center', marginLeft: 10 },
  picture: { width: 65, height: 65, borderRadius: 33, marginBottom: 6 },
  name: { fontSize: Fonts.size.small, color: Colors.text1, textAlign: 'center', marginTop: 4 },
  price: { fontSize: Fonts.size.small, color: Colors.text1 },
});
