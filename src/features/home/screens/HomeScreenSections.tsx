import { memo, useMemo, type RefObject } from 'react';
import type { FlashListRef } from '@shopify/flash-list';
import { useAppSelector } from '../../../app/store/hooks';
import type { ListingRow } from '../../menuData';
import { LocationBarNew } from '../../locator';
import { HomeTopToolbarNew } from '../toolbar/HomeTopToolbarNew';
import { toolBarData } from '../toolbar/toolbarRules';
import { ActionButton } from '../components/ActionButton';
import { BottomToolbar } from '../components/BottomToolbar';
import { StoreCartBar } from '../components/FloatingCartBar';
import { HomeFeedbackBar } from '../components/HomePrompts';
import type { HomeScreenActions } from './useHomeScreen';
import {
  selectActiveIndicatorNudge,
  selectActiveTooltipNudge,
  selectAppConfig,
  selectAuthDetail,
  selectCartSource,
  selectCategoryProductDetails,
  selectCustomerBasicData,
  selectCustomerCardInfo,
  selectIsVegOnly,
  selectLastOrderNPS,
  selectLocationLabel,
  selectLocationLoading,
  selectMenuRows,
  selectMyOrdersCount,
  selectStoredViewType,
  selectSubscriptionDetails,
  selectWalletData,
} from './homeScreenSelectors';

/*
 * The home's bars. Each reads what it draws from the store itself and takes the home's
 * callbacks, which stay the same for the home's life: a change to the menu or the cart draws
 * again only the bars that show it.
 */

interface SectionProps {
  actions: HomeScreenActions;
}

/** How and where the order is taken, and the customer's wallet, Sipmarks and profile. */
export const HomeTopBar = memo(function HomeTopBar({ actions }: SectionProps) {
  const { variant, entries } = actions;
  const storefront = variant === 'HOME_VENDORA';
  const label = useAppSelector(selectLocationLabel);
  const locationLoading = useAppSelector(selectLocationLoading);
  const authDetail = useAppSelector(selectAuthDetail);
  const subscriptionDetails = useAppSelector(selectSubscriptionDetails);
  const indicatorNudge = useAppSelector(selectActiveIndicatorNudge);
  const tooltipNudge = useAppSelector(selectActiveTooltipNudge);
  const customerCardInfo = useAppSelector(selectCustomerCardInfo);
  const customerBasicData = useAppSelector(selectCustomerBasicData);
  const walletData = useAppSelector(selectWalletData);
  // The bar draws how the order is taken, nothing else of the cart.
  const source = useAppSelector(selectCartSource);
  const items = useMemo(
    () => toolBarData({ customerCardInfo, customerBasicData, walletData }),
    [customerCardInfo, customerBasicData, walletData],
  );
  const cart = useMemo(() => ({ cartDetail: { source } }), [source]);
  return (
    <HomeTopToolbarNew
      screenName={variant}
      parentProps={storefront ? undefined : cart}
      authDetail={authDetail}
      data={items}
      subscriptionDetails={subscriptionDetails}
      label={label}
      showLoader={locationLoading}
      onClick={storefront ? actions.onAddressClick : actions.onCafeBarClick}
      // The storefront cart takes the address that is added from here.
      onAddAddress={actions.onAddressClick}
      onPressWallet={entries.walletClicked}
      onPressWalletSipmarks={entries.sipMarkClicked}
      profileClick={entries.profileNavigation}
      indicatorNudge={indicatorNudge}
      tooltipNudge={tooltipNudge}
      updateCartSource={storefront ? undefined : actions.updateCartSource}
    />
  );
});

/** The search box, the veg switch and the café. */
export const HomeSearchBar = memo(function HomeSearchBar({ actions }: SectionProps) {
  const { variant } = actions;
  const label = useAppSelector(selectLocationLabel);
  const locationLoading = useAppSelector(selectLocationLoading);
  const vegOnly = useAppSelector(selectIsVegOnly);
  return (
    <LocationBarNew
      onPressSearch={actions.onTopSearch}
      vegOnly={vegOnly}
      onPressVegOnly={actions.onPressVegOnly}
      showFilters
      label={label}
      onClick={actions.onCafeBarClick}
      showLoader={locationLoading}
      screen={variant === 'HOME_VENDORA' ? variant : undefined}
    />
  );
});

/** The request for feedback on the last order; the home hands it over only while it shows. */
export const HomeFeedbackSection = memo(function HomeFeedbackSection({ actions }: SectionProps) {
  const lastOrderNPS = useAppSelector(selectLastOrderNPS);
  return (
    <HomeFeedbackBar
      lastOrderNPS={lastOrderNPS}
      openForm={actions.openFeedbackForm}
      skip={actions.skipFeedback}
    />
  );
});

/** The floating cart bar; the home hands it over only while the cart holds items. */
export const HomeCartBarSection = memo(function HomeCartBarSection({ actions }: SectionProps) {
  return (
    <StoreCartBar
      screen={actions.variant}
      setCurrentScreen={actions.setCurrentScreen}
      cartClick={actions.entries.cartNavigation}
    />
  );
});

/** The tabs at the bottom. */
export const HomeBottomBar = memo(function HomeBottomBar({ actions }: SectionProps) {
  const { variant, entries } = actions;
  const appConfig = useAppSelector(selectAppConfig);
  const myOrdersCount = useAppSelector(selectMyOrdersCount);
  const viewType = useAppSelector((s) => s.homeReducer.productViewType);
  const indicatorNudge = useAppSelector(selectActiveIndicatorNudge);
  // A tab sets the screen it opens.
  const host = useMemo(() => ({ setCurrentScreen: actions.setCurrentScreen }), [actions]);
  return (
    <BottomToolbar
      screen={variant}
      appConfig={appConfig}
      myOrdersCount={myOrdersCount}
      homeViewType={viewType}
      indicatorNudge={indicatorNudge}
      parentProps={host}
      homeClick={entries.homeScreenNavigation}
      homeVendoraClick={entries.homeVendoraScreenNavigation}
      referClick={entries.referScreenNavigation}
      myOrdersClick={entries.myOrdersNavigation}
    />
  );
});

/** The floating menu of categories, which scrolls the list to the one picked. */
export const HomeMenuButton = memo(function HomeMenuButton({
  actions,
  listRef,
}: SectionProps & { listRef: RefObject<FlashListRef<ListingRow> | null> }) {
  const rows = useAppSelector(selectMenuRows);
  const viewType = useAppSelector(selectStoredViewType);
  const categoryProductDetails = useAppSelector(selectCategoryProductDetails);
  const { setupCategoryViewNavigation } = actions;
  // The menu opens a category through the home's navigation, with the menu's categories.
  const host = useMemo(
    () => ({ setupCategoryViewNavigation, categoryProductDetails }),
    [setupCategoryViewNavigation, categoryProductDetails],
  );
  return (
    <ActionButton
      menuListData={rows}
      menuListRef={listRef}
      productViewType={viewType}
      parentProps={host}
      onPressSearch={actions.onFloatSearch}
      showMenu
    />
  );
});
