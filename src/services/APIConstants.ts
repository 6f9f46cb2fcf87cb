/*
 * Holds the URL templates of the backend operations, grouped by area. createAPIConstants reads the
 * cache and CRM base URLs, derives one context per service area from them, and writes each
 * template as a context plus a path with named placeholders. A caller picks a template from
 * getUrls and fills it through constructURL, so nothing here sends a request or knows a customer
 * or unit. The result is frozen and can be shared; a base URL that changes in the configuration
 * later does not reach an instance already built.
 */
import { AppConfigService, type AppConfigServiceType } from './AppConfigService';

/**
 * Asking for these two getters alone lets a caller pass a small object instead of the whole
 * configuration service. They are picked from the service's own type, so renaming one there stops
 * this from compiling.
 */
type BaseUrls = Pick<AppConfigServiceType, 'getAppCacheBaseUrl' | 'getAppCrmBaseUrl'>;

/**
 * Builds the contexts and the whole URL table once from the two base URLs.
 * Every template is absolute; placeholders such as {companyId} are filled by
 * `constructURL`.
 */
export function createAPIConstants(appConfig: BaseUrls) {
  // Read once, before any template is built. The joins below add no slash of their own, so the
  // base has to end with one: 'app-cache/' gives 'app-cache/unit/', while 'app-cache' would give
  // 'app-cacheunit/'.
  const cache = appConfig.getAppCacheBaseUrl();
  // The same trailing slash is needed here. Carts, payments, inventory, device stamping, express
  // orders and wallet suggestions hang from this base as well as customer data, so changing it
  // moves all of them.
  const crm = appConfig.getAppCrmBaseUrl();

  // Customer service.
  const CRM_ROOT_CONTEXT = `${crm}crm/`;
  // Covers device registration and stamping, and also the app configuration. With a base ending in
  // 'app-crm/v2/', registerDevice comes out as 'app-crm/v2/st/rd/{companyId}'.
  const APP_STAMPING_ROOT_CONTEXT = `${crm}st/`;
  // Its single template lists customer, unit and then company, unlike the others, which put the
  // company first. Values are filled by name, so callers don't notice, but the path has to keep
  // that order.
  const APP_EXPRESS_CHAI_ROOT_CONTEXT = `${crm}eo/`;
  // Serves the cart group and three wallet operations: addToWallet, clearWallet and dontUseWallet.
  // The version belongs to the single operation, as in 'a/v2/{companyId}' for addItem beside
  // 'gc/{companyId}' for getCartDetails, so it can't move into this context without changing the
  // unversioned paths.
  const CART_ROOT_CONTEXT = `${crm}cart/`;
  // Razorpay and Paytm operations share this context and differ by suffix alone: 'u-ckt/' is
  // razorpayCheckout and 'u-p-ckt/' is paytmCheckout. Swapping two such suffixes still gives a
  // well-formed URL, so the mistake would only show at the endpoint.
  const PAYMENT_ROOT_CONTEXT = `${crm}p/`;
  // Takes source and unit as the catalogue templates do, yet hangs from the CRM base, not the
  // cache: getInventory ends in 'inv/u/{companyId}/{source}/{unitId}'.
  const INVENTORY_ROOT_CONTEXT = `${crm}inv/`;
  // Used by the walletSuggestion group alone; the wallet group draws on the cart, customer and
  // unit contexts instead.
  const WALLET_SUGGESTION_ROOT_CONTEXT = `${crm}sug/`;
  // Nested in the customer context, so the path runs base, 'crm/', 'loyalty-transfer/'. It has to
  // come after CRM_ROOT_CONTEXT, since a const can't be read before it is initialised. The
  // loyaltyGifting templates append straight to its closing slash.
  const LOYALTY_TRANSFER_CONTEXT = `${CRM_ROOT_CONTEXT}loyalty-transfer/`;
  // Catalogue cache service.
  const UNIT_ROOT_CONTEXT = `${cache}unit/`;
  // Gives 'unit/wallet/products/...' for getProducts. The banner template is built from
  // UNIT_ROOT_CONTEXT instead, because its path is 'unit/wallet-banners/...', one hyphenated
  // segment and not a further level.
  const UNIT_WALLET_ROOT_CONTEXT = `${UNIT_ROOT_CONTEXT}wallet/`;
  // Besides the product group, getFeedbackDetails reads from here, while the other two feedback
  // operations go to the customer service. A group can therefore span both bases; look at the
  // context, not the group name, to see where a call goes.
  const PRODUCT_ROOT_CONTEXT = `${cache}product/`;
  // Lists of a company's units live here under 'units/', whereas getUnitDistance uses the singular
  // 'unit/' followed by a company and a unit.
  const LOCATION_ROOT_CONTEXT = `${cache}location/`;

  // Object.freeze is shallow, so each group is frozen as well as the table; without the inner
  // calls, urls.cart.addItem could be reassigned for everyone sharing the instance. A new template
  // needs {companyId}, must not repeat a placeholder, since constructURL fills only the first
  // occurrence, and must differ from every other template. Fixed text stays as it is:
  // productRecommendation has CAFE in place of {source}, and shareApp ends in a slash.
  const urls = Object.freeze({
    stamping: Object.freeze({
      registerDevice: `${APP_STAMPING_ROOT_CONTEXT}rd/{companyId}`,
      stampDevice: `${APP_STAMPING_ROOT_CONTEXT}sd/{companyId}`,
      stampDeviceNew: `${APP_STAMPING_ROOT_CONTEXT}sdn/{companyId}`,
      getAppConfig: `${APP_STAMPING_ROOT_CONTEXT}con/{companyId}`,
    }),
    location: Object.freeze({
      getUnits: `${LOCATION_ROOT_CONTEXT}units/{companyId}`,
      getCities: `${LOCATION_ROOT_CONTEXT}cities/{companyId}`,
      getAllUnits: `${LOCATION_ROOT_CONTEXT}units/all/{companyId}`,
      getAllCafes: `${LOCATION_ROOT_CONTEXT}units/allCafes/{companyId}`,
      getAllCafesNew: `${LOCATION_ROOT_CONTEXT}units/allCafes-new/{companyId}`,
      getUnitDistance: `${LOCATION_ROOT_CONTEXT}unit/{companyId}/{unitId}`,
    }),
    unit: Object.freeze({
      getCompleteDetails: `${UNIT_ROOT_CONTEXT}complete/{companyId}/{source}/{unitId}`,
      getProductPrices: `${UNIT_ROOT_CONTEXT}products/{companyId}/{source}/{unitId}`,
      getAppOffers: `${UNIT_ROOT_CONTEXT}app-offer/{companyId}/{source}/{unitId}`,
      getAppPromotions: `${UNIT_ROOT_CONTEXT}app-promotions/{companyId}/{source}/{unitId}`,
      getAppAlliance: `${UNIT_ROOT_CONTEXT}app-alliance/{companyId}/{source}/{unitId}`,
      getUnitLoyaltyProduct: `${UNIT_ROOT_CONTEXT}loyalty/products/{companyId}`,
      unitCategorySequence: `${UNIT_ROOT_CONTEXT}category-sequence/{companyId}`,
      getTevoroGifting: `${UNIT_ROOT_CONTEXT}tevoro-gifting/{companyId}/{source}/{unitId}`,
      getStatesForCountry: `${UNIT_ROOT_CONTEXT}states/{companyId}/{countryId}`,
    }),
    expressOrder: Object.freeze({
      getExpressOrders: `${APP_EXPRESS_CHAI_ROOT_CONTEXT}express-order/{customerId}/{unitId}/{companyId}`,
    }),
    product: Object.freeze({
      getBasicDetails: `${PRODUCT_ROOT_CONTEXT}basic/{companyId}/{source}/{unitId}`,
      getRecipeDetails: `${PRODUCT_ROOT_CONTEXT}recipe/{companyId}/{source}/{unitId}`,
      productImagesList: `${PRODUCT_ROOT_CONTEXT}prod-images-list/{companyId}`,
      productImagesAll: `${PRODUCT_ROOT_CONTEXT}prod-images-all/{companyId}`,
      productRecommendation: `${PRODUCT_ROOT_CONTEXT}recommendation/{companyId}/CAFE/{unitId}`,
      getDescriptions: `${PRODUCT_ROOT_CONTEXT}desc/{companyId}`,
      unitAllData: `${PRODUCT_ROOT_CONTEXT}unit-all-data/{companyId}/{source}/{unitId}`,
    }),
    profile: Object.freeze({
      getCustomerDetails: `${CRM_ROOT_CONTEXT}gcbi/{companyId}/{customerId}`,
      updateMyChai: `${CRM_ROOT_CONTEXT}ufc/{companyId}`,
      getAllFavouriteChai: `${CRM_ROOT_CONTEXT}gafc/{companyId}/{unitId}`,
      deleteCustomerProfileData: `${CRM_ROOT_CONTEXT}deleteCustomerData/{companyId}/{customerId}`,
      verifyEmail: `${CRM_ROOT_CONTEXT}verifyEmail/{companyId}`,
      updateUser: `${CRM_ROOT_CONTEXT}updateUser/{companyId}`,
      updateOnboardingInfo: `${CRM_ROOT_CONTEXT}update-onboarding-info/{companyId}`,
      getCashLedger: `${CRM_ROOT_CONTEXT}cash-l/{companyId}/{customerId}`,
      getSipmarkLedger: `${CRM_ROOT_CONTEXT}l-l/{companyId}/{customerId}`,
      getCashExpiryLedger: `${CRM_ROOT_CONTEXT}cash-exp-l/{companyId}/{customerId}`,
      shareApp: `${CRM_ROOT_CONTEXT}share/add/new/{companyId}/`,
      getCustomerCardDetails: `${CRM_ROOT_CONTEXT}c-w-l/{companyId}/{customerId}`,
      getCustomerOffers: `${CRM_ROOT_CONTEXT}cu-off/{companyId}`,
      getPreviouslyOrdered: `${CRM_ROOT_CONTEXT}pod/{companyId}/{customerId}`,
      getCustomerReferents: `${CRM_ROOT_CONTEXT}c-r/{companyId}/{customerId}`,
      getCustomerAddresses: `${CRM_ROOT_CONTEXT}gca/{companyId}/{customerId}`,
      addCustomerAddress: `${CRM_ROOT_CONTEXT}uca/{companyId}`,
      removeCustomerAddress: `${CRM_ROOT_CONTEXT}rca/{companyId}`,
    }),
    cart: Object.freeze({
      updateUnitIdOfCart: `${CART_ROOT_CONTEXT}up/{companyId}`,
      addExpressOrderToCart: `${CART_ROOT_CONTEXT}createExpressCart/v2/{companyId}`,
      addItem: `${CART_ROOT_CONTEXT}a/v2/{companyId}`,
      removeItem: `${CART_ROOT_CONTEXT}r/v2/{companyId}`,
      getCartDetails: `${CART_ROOT_CONTEXT}gc/{companyId}`,
      checkoutCart: `${CART_ROOT_CONTEXT}ckt/{companyId}`,
      clearCart: `${CART_ROOT_CONTEXT}c/{companyId}`,
      applyOffer: `${CART_ROOT_CONTEXT}cu/{companyId}`,
      removeOffer: `${CART_ROOT_CONTEXT}rcu/{companyId}`,
      recreateCart: `${CART_ROOT_CONTEXT}re/{companyId}`,
      applySipmark: `${CART_ROOT_CONTEXT}lt/{companyId}`,
      removeSipmark: `${CART_ROOT_CONTEXT}rlt/{companyId}`,
      addToCartSipmarkItem: `${CART_ROOT_CONTEXT}alt/{companyId}`,
      removeSipmarkItem: `${CART_ROOT_CONTEXT}rlt-i/{companyId}`,
      upsertInCart: `${CART_ROOT_CONTEXT}upc/v2/{companyId}`,
      removeExternalOrderId: `${CART_ROOT_CONTEXT}rex/{companyId}`,
      repeatOrder: `${CART_ROOT_CONTEXT}rp/{companyId}`,
      redeemLoyaltyPoints: `${CART_ROOT_CONTEXT}rlp/{companyId}`,
      updateAddressInCart: `${CART_ROOT_CONTEXT}uaic/{companyId}/{cartId}`,
    }),
    wallet: Object.freeze({
      addToWallet: `${CART_ROOT_CONTEXT}w-a/{companyId}`,
      clearWallet: `${CART_ROOT_CONTEXT}w-c/{companyId}`,
      dontUseWallet: `${CART_ROOT_CONTEXT}w-f/{companyId}`,
      getWalletLedger: `${CRM_ROOT_CONTEXT}w-l/{companyId}/{customerId}`,
      getWalletBalance: `${CRM_ROOT_CONTEXT}get-available-card-amount/{companyId}`,
      getWalletOfferBanner: `${UNIT_ROOT_CONTEXT}wallet-banners/{companyId}/{source}/{unitId}`,
      getProducts: `${UNIT_WALLET_ROOT_CONTEXT}products/{companyId}/{source}/{unitId}`,
      getOffer: `${UNIT_WALLET_ROOT_CONTEXT}offer/{companyId}/{source}/{unitId}`,
    }),
    login: Object.freeze({
      customerLookUp: `${CRM_ROOT_CONTEXT}lkp/{companyId}`,
      customerLogin: `${CRM_ROOT_CONTEXT}lgn/{companyId}`,
      customerSignUp: `${CRM_ROOT_CONTEXT}su/{companyId}`,
      customerSignUpNew: `${CRM_ROOT_CONTEXT}sun/{companyId}`,
      resendOtp: `${CRM_ROOT_CONTEXT}v/r2/{companyId}`,
      resendOTPonCall: `${CRM_ROOT_CONTEXT}v/r2-ivr/{companyId}`,
      generateOtp: `${CRM_ROOT_CONTEXT}os/{companyId}`,
      verifyOTP: `${CRM_ROOT_CONTEXT}ov/{companyId}`,
      customerLogout: `${CRM_ROOT_CONTEXT}lgt/{companyId}`,
      truecallerLookup: `${CRM_ROOT_CONTEXT}tc-lkp/{companyId}`,
      truecallerLogin: `${CRM_ROOT_CONTEXT}tc-lg/{companyId}`,
    }),
    payment: Object.freeze({
      getSecretKey: `${PAYMENT_ROOT_CONTEXT}pk/{companyId}`,
      getRazorPayRequest: `${PAYMENT_ROOT_CONTEXT}rc/{companyId}`,
      updateRazorPay: `${PAYMENT_ROOT_CONTEXT}u/{companyId}`,
      razorpayCheckout: `${PAYMENT_ROOT_CONTEXT}u-ckt/{companyId}`,
      createPaytmRequest: `${PAYMENT_ROOT_CONTEXT}pc/{companyId}`,
      initiatePaytmTransaction: `${PAYMENT_ROOT_CONTEXT}ip/{companyId}`,
      callOauthToken: `${PAYMENT_ROOT_CONTEXT}oa/{companyId}`,
      callOauthToken2V3: `${PAYMENT_ROOT_CONTEXT}oa2v3/{companyId}`,
      updatePaytmTransaction: `${PAYMENT_ROOT_CONTEXT}upt/{companyId}`,
      fetchPaytmPaymentOptions: `${PAYMENT_ROOT_CONTEXT}fppo/{companyId}`,
      fetchPaytmPaymentOptionsV2: `${PAYMENT_ROOT_CONTEXT}fppov2/{companyId}`,
      getPaytmAccessToken: `${PAYMENT_ROOT_CONTEXT}at/{companyId}`,
      paytmCheckout: `${PAYMENT_ROOT_CONTEXT}u-p-ckt/{companyId}`,
      paymentStatusCheck: `${PAYMENT_ROOT_CONTEXT}rzp-po/{companyId}`,
      revokePaytmSSOToken: `${PAYMENT_ROOT_CONTEXT}rpt/{companyId}`,
      validatePaytmSSOToken: `${PAYMENT_ROOT_CONTEXT}vpst/{companyId}`,
    }),
    feedback: Object.freeze({
      getFeedbackDetails: `${PRODUCT_ROOT_CONTEXT}feedback/{companyId}`,
      fetchCustomerFeedback: `${CRM_ROOT_CONTEXT}fdbk/{companyId}/{customerId}`,
      addCustomerFeedback: `${CRM_ROOT_CONTEXT}fdbk/add/{companyId}`,
    }),
    myOrders: Object.freeze({
      closedOrders: `${CRM_ROOT_CONTEXT}cos/{companyId}/{customerId}/{allOrdersFlag}`,
      openOrders: `${CRM_ROOT_CONTEXT}coos/{companyId}/{customerId}/{allOrdersFlag}`,
      orderStates: `${cache}unit/order-states/{companyId}`,
      markOrderFavourite: `${CRM_ROOT_CONTEXT}favourite/add/{companyId}`,
      getOrder: `${CRM_ROOT_CONTEXT}os/{companyId}/{customerId}/{orderId}`,
      getCustomerLastOrderNPS: `${CRM_ROOT_CONTEXT}clonps/{companyId}`,
      skipCustomerLastOrderNPS: `${CRM_ROOT_CONTEXT}clonps-skip/{companyId}`,
      getCustomerAddress: `${CRM_ROOT_CONTEXT}gcai/{companyId}/{addressId}`,
    }),
    inventory: Object.freeze({
      getInventory: `${INVENTORY_ROOT_CONTEXT}u/{companyId}/{source}/{unitId}`,
    }),
    config: Object.freeze({
      customerConfig: `${CRM_ROOT_CONTEXT}cu-con/{companyId}/{customerId}`,
      appBlocker: `${CRM_ROOT_CONTEXT}banner/{companyId}`,
    }),
    walletSuggestion: Object.freeze({
      getWalletSuggestions: `${WALLET_SUGGESTION_ROOT_CONTEXT}ws/{companyId}`,
      addWalletSuggestions: `${WALLET_SUGGESTION_ROOT_CONTEXT}ws-add/{companyId}`,
      removeWalletSuggestions: `${WALLET_SUGGESTION_ROOT_CONTEXT}ws-r/{companyId}`,
    }),
    loyaltyGifting: Object.freeze({
      allSentGifting: `${LOYALTY_TRANSFER_CONTEXT}sent-gift/all/{companyId}`,
      allReceivedGifting: `${LOYALTY_TRANSFER_CONTEXT}received-gift/all/{companyId}`,
      sentGiftingClaimed: `${LOYALTY_TRANSFER_CONTEXT}sent-gift/claimed/{companyId}`,
      receivedGiftingClaimed: `${LOYALTY_TRANSFER_CONTEXT}received-gift/claimed/{companyId}`,
      sentGiftingNotClaimed: `${LOYALTY_TRANSFER_CONTEXT}sent-gift/not-claimed/{companyId}`,
      receivedGiftingNotClaimed: `${LOYALTY_TRANSFER_CONTEXT}received-gift/not-claimed/{companyId}`,
      lookup: `${LOYALTY_TRANSFER_CONTEXT}lookup/{companyId}`,
      createGifting: `${LOYALTY_TRANSFER_CONTEXT}create-gifting/{companyId}`,
      cancelGifting: `${LOYALTY_TRANSFER_CONTEXT}cancel-gifting/{companyId}`,
      claimGifting: `${LOYALTY_TRANSFER_CONTEXT}claim-gifting/{companyId}`,
    }),
  });

  // The contexts are plain strings beside the table, already joined to their base. The getters
  // close over the values computed above, so calling them doesn't consult appConfig again.
  return Object.freeze({
    CRM_ROOT_CONTEXT,
    APP_STAMPING_ROOT_CONTEXT,
    APP_EXPRESS_CHAI_ROOT_CONTEXT,
    CART_ROOT_CONTEXT,
    PAYMENT_ROOT_CONTEXT,
    INVENTORY_ROOT_CONTEXT,
    WALLET_SUGGESTION_ROOT_CONTEXT,
    LOYALTY_TRANSFER_CONTEXT,
    UNIT_ROOT_CONTEXT,
    UNIT_WALLET_ROOT_CONTEXT,
    PRODUCT_ROOT_CONTEXT,
    LOCATION_ROOT_CONTEXT,
    /** The same frozen table on every call. */
    getUrls: () => urls,
    // Returned exactly as the configuration gave it, closing slash included, so a path appended to
    // it must not start with one.
    getCacheBaseUrl: () => cache,
    getCrmBaseUrl: () => crm,
  });
}

/**
 * Derived from the factory, so a new context or group appears in the type without a second
 * declaration to keep in step.
 */
export type APIConstantsType = ReturnType<typeof createAPIConstants>;
/**
 * Group and operation names are part of this type, so a misspelt one fails to compile instead of
 * giving undefined at run time.
 */
export type UrlTable = ReturnType<APIConstantsType['getUrls']>;

/**
 * Built as soon as this module loads, so AppConfigService must be able to give both base URLs by
 * then. Another environment needs its own createAPIConstants call with another configuration; this
 * instance keeps the bases it started with.
 */
export const APIConstants = createAPIConstants(AppConfigService);
