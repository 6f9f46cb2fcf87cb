// What the other features use of product; they import it from here, never from a path inside.
export { CatalogueOverlays } from './components/CatalogueOverlays';
export { ProductPopOver, RemoveItemPopUp, lastLineIsCombo } from './components/ProductPopOver';
export { useCatalogueHost } from './components/useCatalogueHost';
