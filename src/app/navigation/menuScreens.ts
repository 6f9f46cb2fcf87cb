// The homes, the product page and the search screen are fetched as one piece: one
// entry in the first script for all of them, and the page and search open at once.
export { createHomeScreen } from '../../features/home/screens/HomeScreen';
export { ProductScreen } from '../../features/product/screens/ProductScreen';
export { ProductSearchScreen } from '../../features/search/screens/ProductSearchScreen';
