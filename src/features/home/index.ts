// What the other features use of home; they import it from here, never from a path inside.
export { BottomToolbar } from './components/BottomToolbar';
export {
  CatalogueProductCard,
  useCardMaps,
  type CatalogueCardMaps,
} from './components/CatalogueProductCard';
export { FloatingCartBar } from './components/FloatingCartBar';
export { PersonaliseSheetHost } from './components/HomeOverlays';
export { HomeCardStrip } from './components/HomeProductCard';
export { AppUpdateCard } from './components/HomePrompts';
export { useTooltipAnchor } from './components/useTooltipAnchor';
export { clampIndex } from './rows/carouselDots';
export { MediaCarousel } from './rows/MediaCarousel';
export { PageDots } from './rows/PageDots';
export { homeFieldsOf, homeOperationsOf, useHomeProps } from './screens/homeProps';
export {
  addRulesOf,
  catalogueAdd,
  catalogueLike,
  catalogueRemove,
  closePopOver,
  isHotBeverage,
  noSelection,
  orderNew,
  repeatLast,
  type AddContext,
  type AddSelection,
} from './state/catalogueAdd';
export type { HomeHostProps } from './state/homeHostTypes';
export type { AddRecordInputs } from './state/homeRules';
export { SourceSelector } from './toolbar/SourceSelector';
