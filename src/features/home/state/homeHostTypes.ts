import type {
  CategoryProductDetails,
  ListingRow,
  MenuListingData,
  ProductBasicInfoMap,
  ProductCustomizationMap,
  ProductImagesMap,
  ProductInventoryMap,
  ProductPricesMap,
} from '../../menuData';
import type { NudgeLike } from '../../../components/IndicatorWave';

/**
 * What the home widgets read of their host screen's inputs (`parentProps`): the
 * menu maps and the operations they call. Everything may be missing while a
 * menu loads.
 */
export interface HomeHostProps {
  menuListingData?: MenuListingData | null;
  categoryProductDetails?: CategoryProductDetails | null;
  productBasicInfoMap?: ProductBasicInfoMap | null;
  productCustomizationMap?: ProductCustomizationMap | null;
  productPricesMap?: ProductPricesMap | null;
  productInventoryMap?: ProductInventoryMap | null;
  productImagesMap?: ProductImagesMap | null;
  productImageBaseURL?: string | null;
  activeIndicatorNudge?: NudgeLike | null;
  /** Opens the category view on the category of that id (the menu's navigation set-up). */
  setupCategoryViewNavigation?: (categoryId: unknown, categories: unknown) => unknown;
  /** The partner switches a link may need before it opens. */
  onSelectDineIn?: () => unknown;
  onSelectVendora?: () => unknown;
  [field: string]: unknown;
}

export type { ListingRow };
