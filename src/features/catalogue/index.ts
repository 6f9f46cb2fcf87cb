// What the other features use of catalogue; they import it from here, never from a path inside.
export {
  cardRecordsOf,
  customerFeedbackOf,
  isStockedOut,
  productIdOfInfo,
  quantityOf,
} from './cardRules';
export { BestSeller } from './components/BestSeller';
export { MarkedPicture, VegMark } from './components/CardParts';
export { PictureImage } from './components/PictureImage';
export type { CardAnchor } from './components/cardProps';
export { ExpressOrderCardConnected } from './components/ExpressOrderCardConnected';
export { PreviouslyOrdered } from './components/PreviouslyOrdered';
export { ProductCard } from './components/ProductCard';
export {
  ProductRecommendation,
  recommendationTileStyles,
} from './components/ProductRecommendation';
export {
  selectCardRecords,
  selectProductCard,
  useInCart,
  useMenuMaps,
  useProductCard,
} from './components/useProductCard';
