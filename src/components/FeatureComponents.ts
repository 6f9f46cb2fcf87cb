// Catalogue of the feature components that several screens share: each name gives
// the component itself, unchanged. Most belong to features still being built.
import { CircularCarousel } from './CircularCarousel';
import { PersonalizeProduct } from '../features/personalisation/components/PersonalizeProduct';
import { SuperCombo } from '../features/personalisation/components/SuperCombo';
import { LocationPermissionPopup } from '../features/locator/components/LocationPopups';
import { StoreDetails } from '../features/locator/components/StoreDetails';
import { StoreLocatorBottomSheet } from '../features/locator/components/StoreLocatorBottomSheet';
import { BestSeller } from '../features/catalogue/components/BestSeller';
import { ExpressOrderCard } from '../features/catalogue/components/ExpressOrderCard';
import { PreviouslyOrdered } from '../features/catalogue/components/PreviouslyOrdered';
import { ProductCard } from '../features/catalogue/components/ProductCard';
import { ProductCardSmall } from '../features/catalogue/components/ProductCardSmall';
import { ProductCardSpecial } from '../features/catalogue/components/FeaturedProductCard';
import { ProductRecommendation } from '../features/catalogue/components/ProductRecommendation';

/** Names of the catalogue whose components are not built yet; each moves into `FeatureComponents` when it exists. */
export type PendingFeatureComponent =
  | 'ActionButton'
  | 'AlliancesCard'
  | 'AppUpdateCard'
  | 'BottomToolbar'
  | 'CartOffers'
  | 'CartRecommendation'
  | 'CategoryGrid'
  | 'TevoroMoneyCard'
  | 'TevoroSelectCard'
  | 'HomeTopToolbar'
  | 'HomeTopToolbarNew'
  | 'LocationBar'
  | 'LocationBarNew'
  | 'SipMarkRedeemModule'
  | 'SipmarkCard'
  | 'OffersCard'
  | 'ProfileInfographics'
  | 'PromotionSticker'
  | 'ReferralCard'
  | 'SearchToolbar'
  | 'SlickerBar'
  | 'SourceSelector'
  | 'TermsAndConditionsCard'
  | 'WalletModule';

const present = {
  BestSeller,
  CircularCarousel,
  ExpressOrderCard,
  PreviouslyOrdered,
  ProductCard,
  ProductCardSmall,
  ProductCardSpecial,
  ProductRecommendation,
  LocationPermissionPopup,
  PersonalizeProduct,
  StoreDetails,
  StoreLocatorBottomSheet,
  SuperCombo,
};

type Present = typeof present;

/** Every name of the catalogue; pending names read as absent until their component exists. */
export type FeatureComponentsCatalogue = Readonly<Present> & {
  readonly [Name in PendingFeatureComponent]?: undefined;
};

export type FeatureComponentName = keyof Present | PendingFeatureComponent;

export const FeatureComponents: FeatureComponentsCatalogue = Object.freeze(present);
