import { memo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { AllergenIndicator } from '../../../components/AllergenIndicator';
import { CustomText } from '../../../components/CustomText';
import { ProductTags } from '../../../components/ProductTags';
import { AppConstants } from '../../../theme/AppConstants';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { cardDescription, cardPrices, cardView } from '../cardRules';
import {
  CardCartButton,
  CardDescription,
  CardHeart,
  CardPicture,
  LovedByLine,
  PriceLine,
  VegMark,
} from './CardParts';
import { sameCardDrawing, type CardInputs, type CardStyleInputs } from './cardProps';

export interface ProductCardProps extends CardInputs, CardStyleInputs {
  showDesc?: boolean;
  testID?: string;
}

function ProductCardView(props: ProductCardProps) {
  const [readMore, setReadMore] = useState(false);
  const view = cardView(props);
  if (view === null) return null;
  const { id, name } = view;
  const prices = cardPrices(props.prices);
  const description =
    props.showDesc === true && view.desc !== '' ? cardDescription(view.desc, readMore) : null;
  const testID = props.testID ?? `product-card-${id}`;
  const onLayout = props.pos
    ? (event: LayoutChangeEvent) => props.pos?.(event.nativeEvent.layout.height, props.prodId)
    : undefined;

  return (
    <View style={[styles.card, props.cardContainer]} onLayout={onLayout} testID={testID}>
      <View style={[styles.pictureArea, props.cardImageContainer]}>
        <CardPicture
          card={props}
          view={view}
          style={styles.fill}
          pictureStyle={[styles.picture, props.cardImage]}
          testID={`${testID}-picture`}
        />
        <CardHeart card={props} view={view} style={styles.heart} testID={`${testID}-heart`} />
      </View>
      <View style={[styles.data, props.cardDataContainer]}>
        <View style={styles.left}>
          <View style={[styles.titleRow, props.cardTitleContainer]}>
            {props.showVegNonVeg === true ? <VegMark nonVeg={view.nonVeg} size={10} /> : null}
            <CustomText style={[styles.name, props.title]} testID={`${testID}-name`}>
              {name}
            </CustomText>
          </View>
          <View style={[styles.priceRow, props.cardMetadataBar]}>
            <PriceLine prices={prices} spaced testID={`${testID}-price`} />
            {view.customisable ? (
              <CustomText style={styles.personalise} testID={`${testID}-personalise`}>
                {'\u2027 PERSONALISE'}
              </CustomText>
            ) : null}
          </View>
          {description ? (
            <CardDescription
              description={description}
              onLink={() => setReadMore((v) => !v)}
              name={name}
              style={styles.desc}
              linkStyle={styles.link}
              testID={`${testID}-desc`}
            />
          ) : null}
          {view.allergens.length > 0 ? <AllergenIndicator items={view.allergens} /> : null}
        </View>
        <View style={styles.right}>
          <CardCartButton card={props} view={view} style={styles.button} testID={testID} />
          <LovedByLine text={view.lovedBy} testID={`${testID}-loved`} />
        </View>
      </View>
      {view.tags.length > 0 ? <ProductTags items={view.tags} testID={`${testID}-tags`} /> : null}
    </View>
  );
}

/** The full-width card of one menu product. */
export const ProductCard = memo(ProductCardView, (prev, next) =>
  sameCardDrawing(prev, next, ['showDesc', 'testID', 'cartButtonTestID']),
);

const styles = StyleSheet.create({
  card: { width: AppConstants.screenWidth, backgroundColor: Colors.white, paddingBottom: 12 },
  pictureArea: { width: AppConstants.screenWidth, height: 350, overflow: 'hidden' },
  fill: { flex: 1 },
  picture: { width: '100%', height: '100%' },
  heart: { position: 'absolute', top: 10, right: 10 },
  data: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 10 },
  left: { flex: 1, paddingRight: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { fontFamily: Fonts.type.nunitoBold, fontSize: Fonts.size.sixteen, color: Colors.text1 },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  personalise: {
    fontSize: Fonts.size.ten,
    fontFamily: Fonts.type.nunitoBold,
    color: Colors.primary,
    textTransform: 'uppercase',
  },
  desc: { fontSize: Fonts.size.small, color: Colors.descriptionText, marginTop: 6 },
  link: { fontFamily: Fonts.type.nunitoBold, color: Colors.text1 },
  right: { alignItems: 'center' },
  button: { width: 100, height: 40 },
});
