// The homes and the screens opened from their bars (the product page, search and the
// store locator) are fetched as one piece: one entry in the navigator's code for all of
// them, and they open at once from a home.
export { createHomeScreen } from '../../features/home/screens/HomeScreen';
export { ProductScreen } from '../../features/product/screens/ProductScreen';
export { ProductSearchScreen } from '../../features/search/screens/ProductSearchScreen';
export { StoreLocatorScreen } from '../../features/locator/screens/StoreLocatorScreen';
export { GiftingScreen } from '../../features/loyalty/screens/GiftingScreen';
