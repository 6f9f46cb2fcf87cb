import { CartAnalytics } from '../../../analytics/trackers/CartAnalytics';
import type { CartOrderItem } from '../../../services/factoryTypes';
import { UtilityService } from '../../../services/UtilityService';
import { isSoldOut } from '../../cart';
import type { PersonalizeSelection } from '../../menuData';
import { clonePlain } from '../../../services/clonePlain';
import { buildAddToCartAnalytics, buildPersonalizedLine } from './personalizedLine';
import { isRecord } from './personalizeSelection';
import type { HeldCartLine, PaidPriceMapLike, PersonalizeProductProps } from './personalizeTypes';

export const NO_STOCK_MESSAGE = 'No more stock available for this product';

// Redemption lines go to the free-chai module only from these screens; elsewhere a
// redemption takes the ordinary add route.
const SIPMARK_SCREENS = ['PROFILE', 'HOME', 'HOME_LIST'];

export type PersonalizeRoute = 'SIPMARK' | 'SUPER_COMBO' | 'DEFAULT';

export function chooseRoute(
  props: Pick<PersonalizeProductProps, 'isRedemption' | 'personalizeCallView' | 'isSuperCombo'>,
): PersonalizeRoute {
  if (props.isRedemption === true && SIPMARK_SCREENS.includes(props.personalizeCallView ?? '')) {
    return 'SIPMARK';
  }
  return props.isSuperCombo === true ? 'SUPER_COMBO' : 'DEFAULT';
}

export interface AddProductInputs {
  props: PersonalizeProductProps;
  selection: PersonalizeSelection;
  /** The cart line being changed, taken at opening. */
  cartItem: HeldCartLine | null;
  sizePriceMap: Record<string, number>;
  paidPriceMap: PaidPriceMapLike;
}

export interface AddProductOutcome {
  route: PersonalizeRoute;
  line: CartOrderItem | undefined;
  /** False when the stock rule stopped it or no line could be built. */
  handedOn: boolean;
}

/**
 * The sheet's button: builds the line and hands it to one of the five ends. The
 * sheet is closed first, so the host's sheet is gone when the line goes on.
 */
export function addPersonalizedProduct(inputs: AddProductInputs): AddProductOutcome {
  const { props, selection, sizePriceMap, paidPriceMap } = inputs;
  const host = props.parentProps;
  const route = chooseRoute(props);
  const editing =
    route === 'DEFAULT' && props.editCartItemProp === true && inputs.cartItem !== null;
  props.onClose?.();

  const line = buildPersonalizedLine({
    startLine: editing ? inputs.cartItem : null,
    product: host.selectedProduct,
    sizePriceMap,
    customization: host.selectedProductCustomization,
    paidPriceMap,
    selection,
    superAddon: props.superAddon === true,
  });
  if (!line) return { route, line, handedOn: false };

  const cart = host.cartDetail ?? {};
  const cartId = isRecord(cart) ? (cart.cartId as string | number | null | undefined) : undefined;
  // Changing a line is never stopped by stock.
  if (!editing && isSoldOut(host.selectedProduct, host.productInventoryMap, host.cartItemMap)) {
    UtilityService.showShortToast(NO_STOCK_MESSAGE);
    return { route, line, handedOn: false };
  }

  if (route === 'SIPMARK') {
    if (props.isSecondChaiFree === true) props.onAdd2ndFreeChaiRedemptionClick?.(line);
    else props.onAddNthFreeChaiRedemptionClick?.(line);
    return { route, line, handedOn: true };
  }
  if (route === 'SUPER_COMBO') {
    props.onAddSuperComboItem?.(line);
    return { route, line, handedOn: true };
  }

  const analytics = buildAddToCartAnalytics(line, host.selectedProductAnalyticsMetadata);
  const recommendations = host.productRecommendations;
  if (editing) {
    host.editCartItemCall?.(clonePlain(line), host, true, null, analytics);
    if (line.superAddon) CartAnalytics.trackSuperAddonUpdated(line, cartId);
    return { route, line, handedOn: true };
  }
  if (props.personalizeCallView === 'CART') {
    host.addItemToCartCall?.(line, cart, true, recommendations, analytics);
  } else {
    // Shown in the local cart at once; the server hears of it without being awaited.
    host.setItemInCart?.(line, cart, recommendations);
    host.addItemToCartCallSilent?.(
      clonePlain(line),
      clonePlain(cart),
      true,
      recommendations,
      host.cartItemMap,
      analytics,
    );
  }
  if (line.superAddon) CartAnalytics.trackSuperAddonAdded(line, cartId);
  return { route, line, handedOn: true };
}
