/*
 * Supplies a small café menu, two saved chais and the host props that join them. The menu maps are
 * keyed by product id, and the saved lines point into them through `pid`, size code and option
 * ids, so an id changed on one side must be changed on the other. The builder functions return new
 * outer objects per call, but the product records and milk options declared as constants are
 * shared between calls. Replace such a record in a test instead of changing it in place.
 */
import type { ProductBasicInfo, ProductCustomization } from '../../menuData';
import {
  addonPrices,
  CHAI_ID,
  chaiBasicInfo,
  chaiCustomization,
  chaiPrices,
  EXTRA_SHOT_ID,
  galleryCart,
} from '../fixtures/personalisationFixtures';
import type { FavouriteChai } from './savedChai';
import type { SavedChaiHostProps } from './savedChaiTypes';

// A café menu for the saved-chai sheets' tests and the gallery: the default chai and
// the masala chai are customisable hot beverages; a cold coffee and a chai without a
// price have no tile. Two saved chais of the masala chai.

export const DESI_CHAI_ID = 1375;
/**
 * Customisable and priced, so its category 6 is the only thing that keeps it out of the hot
 * beverage tiles.
 */
export const COLD_COFFEE_ID = 610;
/**
 * In the right category and customisable, but without an entry in the prices map, which is what
 * excludes it.
 */
export const UNPRICED_CHAI_ID = 620;

/**
 * Category 5 is the one the tile list filters on; without it this chai would drop out of the
 * create sheet.
 */
export const masalaChaiInfo: ProductBasicInfo = { ...chaiBasicInfo, catId: 5 };

export const desiChaiInfo: ProductBasicInfo = {
  id: { id: DESI_CHAI_ID, parentId: 1000 },
  name: 'Desi Chai',
  taxCode: 'BEVERAGE',
  inventory: false,
  customize: true,
  catId: 5,
};

/**
 * Offers the same sizes and options as the masala chai, sharing the nested records; only the
 * product id differs.
 */
const desiChaiCustomization: ProductCustomization = {
  ...chaiCustomization,
  id: { id: DESI_CHAI_ID, parentId: 1000 },
};

export function savedChaiMenu() {
  return {
    productBasicInfoMap: {
      [DESI_CHAI_ID]: desiChaiInfo,
      [CHAI_ID]: masalaChaiInfo,
      [COLD_COFFEE_ID]: {
        id: { id: COLD_COFFEE_ID },
        name: 'Cold Coffee',
        catId: 6,
        customize: true,
      },
      [UNPRICED_CHAI_ID]: {
        id: { id: UNPRICED_CHAI_ID },
        name: 'Kulhad Chai',
        catId: 5,
        customize: true,
      },
    } as Record<string, unknown>,
    productCustomizationMap: {
      [DESI_CHAI_ID]: desiChaiCustomization,
      [CHAI_ID]: chaiCustomization,
    } as Record<string, unknown>,
    productPricesMap: {
      [DESI_CHAI_ID]: {
        prices: [
          { id: 'Regular', price: 30, check: true },
          { id: 'Full', price: 45 },
        ],
      },
      [CHAI_ID]: chaiPrices,
      [COLD_COFFEE_ID]: { prices: [{ id: 'None', price: 120, check: true }] },
      ...addonPrices,
    } as Record<string, unknown>,
    productImagesMap: {} as Record<string, unknown>,
    productImageBaseURL: '',
  };
}

/**
 * The ids and names must agree with the milk options of the menu, since one description reads the
 * saved option and the other the selection made from it.
 */
const oatMilk = { id: 12, name: 'Oat Milk', type: 'VARIANT', size: 'L', qty: 0.1 };
const regularMilk = { id: 11, name: 'Regular Milk', type: 'VARIANT', size: 'L', qty: 0.1 };

/** Full, oat milk, ginger and an extra shot. */
export function morningKadak(): FavouriteChai {
  // There is no record-level `id`, so two calls give records that match by name and product; the
  // line's own `id` plays no part in that. Size Full also means this chai is dropped when only
  // free chais are wanted.
  return {
    name: 'Morning Kadak',
    status: 'ACTIVE',
    unitId: 10000,
    cartOrderItem: {
      id: 1,
      pid: CHAI_ID,
      name: 'Masala Chai',
      qty: 1,
      price: 65,
      dim: { code: 'Full', name: 'Full' },
      variant: [{ id: 1, name: 'Milk', option: oatMilk }],
      addon: [{ name: 'Addons', options: [{ id: 21, name: 'Ginger', type: 'FREE_ADDON' }] }],
      paidAddons: [
        {
          pid: EXTRA_SHOT_ID,
          name: 'Extra Shot',
          qty: 1,
          price: 12.25,
          dim: { code: 'None', name: 'None' },
        },
      ],
    },
  };
}

/** Regular, regular milk and elaichi. */
export function eveningLight(): FavouriteChai {
  // Size Regular lets this chai through the free-chai filter. With no paid add-ons its saved
  // description ends after the free ones: "Size: Regular, Regular Milk, Elaichi".
  return {
    name: 'Evening Light',
    status: 'ACTIVE',
    unitId: 10000,
    cartOrderItem: {
      id: 2,
      pid: CHAI_ID,
      name: 'Masala Chai',
      qty: 1,
      price: 47.5,
      dim: { code: 'Regular', name: 'Regular' },
      variant: [{ id: 1, name: 'Milk', option: regularMilk }],
      addon: [{ name: 'Addons', options: [{ id: 22, name: 'Elaichi', type: 'FREE_ADDON' }] }],
      paidAddons: [],
    },
  };
}

/** The chai preferences card's props with the saved chais, without its operations. */
export function savedChaiHostProps(
  overrides: Partial<SavedChaiHostProps> = {},
): SavedChaiHostProps {
  // Overrides are spread last, so they replace whole fields and are not merged; passing
  // `mySavedChaiList: []` leaves no saved chais, and an explicit undefined also wins over the
  // default.
  return {
    ...savedChaiMenu(),
    mySavedChaiList: [morningKadak(), eveningLight()],
    cartDetail: galleryCart(),
    selectedProduct: masalaChaiInfo,
    selectedProductCustomization: chaiCustomization,
    activePartnerId: 1,
    appConfig: { vendoraPartnerId: 2 },
    ...overrides,
  };
}
