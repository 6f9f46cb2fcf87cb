// The screens opened from a home's bars (the product page, search, the store locator and
// gifting), fetched as one piece once the home's first rows are drawn, so that they open at
// once from a home without holding up its first rows.
export { ProductScreen } from '../../features/product/screens/ProductScreen';
export { ProductSearchScreen } from '../../features/search/screens/ProductSearchScreen';
export { StoreLocatorScreen } from '../../features/locator/screens/StoreLocatorScreen';
export { GiftingScreen } from '../../features/loyalty/screens/GiftingScreen';
