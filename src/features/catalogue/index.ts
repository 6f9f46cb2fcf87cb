// What the other features use of catalogue; they import it from here, never from a path inside.
export {
  cardPrices,
  cardRecordsOf,
  checkedPrice,
  customerFeedbackOf,
  isStockedOut,
  productIdOfInfo,
  quantityOf,
  type CardMaps,
} from './cardRules';
export { BestSeller } from './components/BestSeller';
export {
  CardCartButton,
  CardPicture,
  MarkedPicture,
  PriceLine,
  VegMark,
} from './components/CardParts';
export type { CardAnchor } from './components/cardProps';
export { ExpressOrderCardConnected } from './components/ExpressOrderCardConnected';
export { PreviouslyOrdered } from './components/PreviouslyOrdered';
export {
  ProductCard,
  type GridCardAnchor,
  type ProductCardProps,
  type ProductCardVariant,
} from './components/ProductCard';
export {
  ProductRecommendation,
  recommendationTileStyles,
} from './components/ProductRecommendation';
export {
  selectMenuMaps,
  selectProductCard,
  useMenuMaps,
  useProductCard,
  type MenuMaps,
  type ProductCardData,
} from './components/useProductCard';
