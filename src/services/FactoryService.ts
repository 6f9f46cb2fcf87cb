import { AppConstants } from '../theme/AppConstants';
import { clonePlain } from './clonePlain';
import type {
  AddAddressRequest,
  AddonGroup,
  AddonOption,
  AnalyticsAddOn,
  AnalyticsCustomization,
  AnalyticsPaidAddOn,
  AnalyticsVariant,
  CartItemRequest,
  CartOrderItem,
  CustomerFeedbackRequest,
  EmptyCart,
  ExpressOrderLine,
  LineDimension,
  Order,
  OrderItem,
  OrderVariant,
  OtpRequest,
  LineProduct,
  ProductBasicInfo,
  ProductFields,
  SampleCart,
  ServerCartOrderItem,
  TaxEntry,
  UpdateCartUnitRequest,
  VariantEntry,
  WalletOrder,
  WalletOrderItem,
} from './factoryTypes';

export type * from './factoryTypes';

/** What a line's customisation can be copied from; server lines may lack lists. */
export type CustomizationSource = Pick<
  ServerCartOrderItem,
  'price' | 'dim' | 'variant' | 'addon' | 'paidAddons'
>;

function cloneList<T>(list: readonly T[] | null | undefined): T[] {
  return (list ?? []).map((entry) => clonePlain(entry));
}

function emptyTax(): CartOrderItem['tax'] {
  return { value: null, taxes: [] };
}

function emptyAmount(): { value: null; additional: null; offer: null } {
  return { value: null, additional: null, offer: null };
}

/** The fields a new cart line and a new order item share, empty, in the order they are sent. */
function emptyLineFields(): Omit<OrderItem, 'id' | 'addon'> {
  return {
    pid: null,
    tax: emptyTax(),
    qty: null,
    dim: { code: null, name: null },
    price: null,
    dis: null,
    total: null,
    taxable: null,
    paid: null,
    name: null,
    loyalty: false,
    taxCode: null,
    variant: [],
  };
}

function getCartItemObj(): CartOrderItem {
  return { ...emptyLineFields(), addon: [], paidAddons: [], superAddon: false };
}

function fillProductBasicDetailToCartItem(line: ProductFields, product: LineProduct): void {
  line.pid = product.id.id;
  line.name = product.name;
  line.taxCode = product.taxCode;
  // A copied free line filled again is an ordinary paid line.
  line.loyalty = false;
  line.inventory = product.inventory;
}

function getWalletOrder(): WalletOrder {
  return { externalOrderId: null, items: [] };
}

function getOrder(): Order {
  return {
    pointsRedeemed: null,
    offerCode: null,
    remark: null,
    tableNo: null,
    transaction: { dis: null, total: null, taxable: null, tax: emptyTax() },
    items: [],
  };
}

function sampleTaxes(igst: number, half: number): TaxEntry[] {
  return [
    { type: 'IGST', percent: 5, value: igst },
    { type: 'CGST', percent: 2.5, value: half },
    { type: 'SGST', percent: 2.5, value: half },
  ];
}

function sampleLine(id: number, withAddons: boolean): ServerCartOrderItem {
  return {
    id,
    pid: 1375,
    tax: { value: 8, taxes: sampleTaxes(4, 2) },
    qty: 1,
    dim: { code: 'Regular', name: 'Regular' },
    price: 80,
    dis: 0,
    disPer: null,
    disCode: null,
    disId: null,
    promo: null,
    totalDis: null,
    total: 80,
    taxable: 80,
    paid: 88,
    name: 'Desi Chai',
    loyalty: false,
    taxCode: null,
    variant: [
      {
        id: 1,
        name: 'Milk',
        option: {
          id: 11,
          name: 'Regular Milk',
          type: 'VARIANT',
          size: 'L',
          qty: 0.02,
          check: true,
        },
      },
    ],
    addon: withAddons
      ? [
          {
            name: 'Addons',
            options: [
              { id: 21, name: 'Ginger', type: 'FREE_ADDON', size: 'KG', qty: 0.002, check: true },
              { id: 22, name: 'Elaichi', type: 'FREE_ADDON', size: 'KG', qty: 0.001, check: true },
            ],
          },
        ]
      : null,
    cat: null,
    billType: null,
  };
}

/** Hands out fresh, empty request records; holds no state and computes no money. */
export const FactoryService = {
  getCartItemObj,

  getCartObject(): CartItemRequest {
    return { cartId: null, unitId: null, cartOrderItem: null };
  },

  getItemAddOnObj(): AddonGroup {
    return { name: null, options: [] };
  },

  getUpdateCartUnitObj(): UpdateCartUnitRequest {
    return { cartId: null, companyId: null, unitId: null, source: null };
  },

  getOtpRequest(): OtpRequest {
    return {
      auto: null,
      cartId: null,
      companyId: null,
      contact: null,
      country: null,
      customerId: null,
      deviceId: null,
      deviceKey: null,
      error: null,
      id: null,
      otp: null,
      requestTime: null,
      resend: null,
      sessionKey: null,
      status: null,
      success: null,
      type: null,
      verificationTime: null,
    };
  },

  getAddCustomerFeedback(): CustomerFeedbackRequest {
    return { customerId: null, companyId: null, status: null, productId: null };
  },

  getAddAddressRequest(): AddAddressRequest {
    return {
      name: null,
      landmark: null,
      line1: null,
      line2: null,
      line3: null,
      subLocality: null,
      locality: null,
      city: null,
      state: null,
      country: null,
      zipCode: null,
      contact: null,
      addressType: null,
      company: null,
      preferredAddress: null,
      email: null,
      customerId: null,
    };
  },

  getAnalyticsCustomizationObj(): AnalyticsCustomization {
    return {
      dimCode: null,
      dimName: null,
      price: null,
      qty: null,
      hasAddOn: false,
      hasPaidAddOn: false,
      hasVariant: false,
    };
  },

  getAnalyticsVariantObj(): AnalyticsVariant {
    return { id: null, type: null, selected: null };
  },

  getAnalyticsAddOnObj(): AnalyticsAddOn {
    return { id: null, name: null };
  },

  getAnalyticsPaidAddOnObj(): AnalyticsPaidAddOn {
    return { id: null, name: null, price: null };
  },

  fillProductBasicDetailToCartItem,

  fillProductBasicDetailToExpressCart(
    line: CartOrderItem,
    expressLine: ExpressOrderLine,
    product: ProductBasicInfo,
  ): void {
    line.pid = product.id.id;
    line.name = product.name;
    line.taxCode = product.taxCode;
    line.loyalty = false;
    line.qty = expressLine.quantity;
    line.inventory = product.inventory;
    line.dim.code = expressLine.dimensionCode;
    line.dim.name = expressLine.dimension;
    // Copies: the express order lives in the store and must not change with the line.
    line.addon = cloneList(expressLine.addons);
    line.variant = cloneList(expressLine.variants);
    line.paidAddons = cloneList(expressLine.paidAddons);
  },

  /** The line of a free chai paid with Sipmark points, built from the sheet's selection. */
  getSipMarkReqObject(product: LineProduct, selection: CartOrderItem): CartOrderItem {
    const line = getCartItemObj();
    fillProductBasicDetailToCartItem(line, product);
    line.qty = selection.qty;
    // Copies, so later edits of the selection never reach a built line.
    line.dim = clonePlain(selection.dim);
    // Stored data may carry the flag as text; only a real true counts.
    line.superAddon = (selection.superAddon as unknown) === true;
    line.loyalty = true;
    line.price = selection.price;
    line.variant = cloneList(selection.variant);
    line.addon = cloneList(selection.addon);
    line.paidAddons = cloneList(selection.paidAddons);
    return line;
  },

  /** New lists holding the source's entries; a missing list copies as empty. */
  copyCartItemCustomizations(target: CartOrderItem, source: CustomizationSource): void {
    target.price = source.price;
    const dim: LineDimension = { code: source.dim?.code ?? null, name: source.dim?.name ?? null };
    target.dim = dim;
    target.variant = [...(source.variant ?? [])];
    target.addon = [...(source.addon ?? [])];
    target.paidAddons = [...(source.paidAddons ?? [])];
  },

  getWalletOrder,

  getWalletOrderItem(): WalletOrderItem {
    return {
      pid: null,
      name: null,
      price: null,
      qty: null,
      offerId: null,
      amount: { value: null, additional: null },
    };
  },

  getTax(): TaxEntry {
    return { type: null, percent: null, value: null };
  },

  getOrder,

  getVariant(): OrderVariant {
    return { id: null, name: null, option: { id: null, name: null, check: null } };
  },

  getAddonOption(): AddonOption {
    return { id: null, name: null, type: null, size: null, qty: null };
  },

  getOrderItem(): OrderItem {
    return { id: null, ...emptyLineFields(), addon: [{ name: 'Addons', options: [] }] };
  },

  getItemVariantObj(): VariantEntry {
    return {
      id: null,
      name: null,
      option: { check: null, id: null, name: null, qty: null, size: null, type: null },
    };
  },

  getAddonOptionObj(): Required<AddonOption> {
    return { check: null, id: null, name: null, qty: null, size: null, type: null };
  },

  getCartEmptyObject(): EmptyCart {
    return {
      cartId: null,
      status: null,
      type: null,
      brandId: AppConstants.brandId,
      companyId: AppConstants.companyId,
      source: null,
      unitId: null,
      customerId: null,
      partnerId: null,
      transaction: {
        wallet: emptyAmount(),
        order: emptyAmount(),
        paid: null,
        saving: null,
        orderFree: null,
      },
      walletOrder: getWalletOrder(),
      order: getOrder(),
    };
  },

  /** A server cart of three 88-rupee lines, for development screens. */
  getSampleCartObject(): SampleCart {
    return {
      cartId: null,
      sessionId: null,
      deviceId: null,
      status: 'CREATED',
      type: null,
      brandId: null,
      companyId: null,
      source: AppConstants.source,
      unitId: null,
      customerId: null,
      partnerId: null,
      transaction: {
        saving: null,
        paid: null,
        orderFree: null,
        orderSummary: { offer: null, additional: null, value: null },
        walletSummary: null,
      },
      walletOrder: null,
      cartOrder: {
        pointsRedeemed: null,
        offerCode: null,
        remark: null,
        tableNo: null,
        cartOrderItems: [sampleLine(1, true), sampleLine(2, false), sampleLine(3, true)],
        orderTransaction: {
          dis: 0,
          total: 240,
          taxable: 240,
          tax: { value: 24, taxes: sampleTaxes(12, 6) },
        },
        webCustomerId: null,
      },
      creationTime: '2020-05-07T14:57:54.205+0000',
    };
  },
};
