/*
 * Puts a working product counter in the gallery, backed by a Redux store created for it and a
 * device session of its own. On mount, connect sets up the session, moves the cart to a fixed
 * café, loads the menu and picks a product simple enough to add at once. The steps are awaited in
 * turn because later ones use state that earlier ones leave. While this runs, or if it yields no
 * product, a caption stands in for the counter.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { registerDevice } from '../../app/state/bootActions';
import { wireFeatures } from '../../app/startup/wireFeatures';
import { createAppStore, type AppStore } from '../../app/store/createAppStore';
import { CustomText } from '../../components/CustomText';
import { ProductCounter } from '../../features/cart/components/ProductCounter';
import {
  isCustomizable,
  isRecord,
  sameId,
  toNumber,
} from '../../features/cart/state/cartLineRules';
import { SET_SELECTED_UNIT } from '../../features/menuData/state/homeReducer';
import { loadUnitProducts } from '../../features/menuData/state/menuLoadActions';
import { stampDevice } from '../../features/session/state/sessionActions';
import { updateCartUnit } from '../../features/session/state/cartUnitMove';
import { APIConstants } from '../../services/APIConstants';
import { NetworkService } from '../../services/NetworkService';
import { UtilityService } from '../../services/UtilityService';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import type { GallerySection } from '../types';

/**
 * One record feeds the selected unit, the cart move and the menu load, so the three agree on id
 * 12.
 */
const CAFE = { id: 12, name: 'Tevoro Koramangala', open: true };

type Product = { id: number | string; name: string };

/** The first product of the menu that is added at once: one size, nothing to choose. */
function plainProduct(store: AppStore): Product | null {
  const { homeReducer: home, commonReducer: common } = store.getState();
  const infos = home.productBasicInfoMap ?? {};
  for (const [id, info] of Object.entries(infos)) {
    if (!isRecord(info) || info.taxCode === 'COMBO') continue;
    if (sameId(info.subType, common.appConfig?.subscriptionProductType)) continue;
    if (isCustomizable(home.productCustomizationMap?.[id])) continue;
    const stock = toNumber(home.productInventoryMap?.[id]);
    // Tracked stock must be known and above 2: a stock of 2 is skipped, 3 passes. Unless inventory
    // is exactly true, the stock doesn't matter.
    if (info.inventory === true && !(stock !== undefined && stock > 2)) continue;
    // The id is an object key and therefore text, and it doubles as the name when the record has
    // no text name.
    return { id, name: typeof info.name === 'string' ? info.name : id };
  }
  return null;
}

/**
 * A device of its own at the stand-ins: registered and stamped, its cart moved to a
 * café whose menu is loaded, as the app's start and café pick leave them.
 */
export async function connect(store: AppStore): Promise<Product | null> {
  NetworkService.setup(APIConstants.getCrmBaseUrl());
  wireFeatures();
  await store.dispatch(registerDevice());
  const session = store.getState().loginReducer.authDetail;
  // Without a session there is nothing to stamp; null leads to the same caption as a menu with no
  // fitting product.
  if (!session) return null;
  await store.dispatch(stampDevice(session, false, null));
  // Read after the stamp, so the partner id and cart are the ones it left. It is a snapshot: props
  // keeps the cart detail from before the café move below.
  const state = store.getState();
  const partnerId = state.commonReducer.activePartnerId;
  const props = {
    cartDetail: state.cartReducer.cartDetail,
    activePartnerId: partnerId,
    appConfig: state.commonReducer.appConfig,
    isShowAll: true,
    isVegOnly: false,
  };
  store.dispatch({ type: SET_SELECTED_UNIT, payload: CAFE });
  await store.dispatch(updateCartUnit('CAFE', CAFE.id, false, partnerId));
  await store.dispatch(loadUnitProducts(1000, 'CAFE', CAFE.id, props, partnerId));
  return plainProduct(store);
}

/** The product counter on a store of its own, writing to the stand-ins' cart. */
function ConnectedCounter() {
  const [store] = useState(() => createAppStore());
  const [product, setProduct] = useState<Product | null | 'connecting'>('connecting');
  useEffect(() => {
    // Cleared on unmount, so a connect that finishes late sets no state on a component that is
    // gone.
    let live = true;
    // A rejected step becomes null, so a failure ends in the fallback caption instead of leaving
    // 'connecting' on screen.
    connect(store)
      .catch(() => null)
      .then((found) => {
        if (live) setProduct(found);
      });
    // UtilityService is shared beyond this component, so its auth detail is reset by hand when the
    // section goes away.
    return () => {
      live = false;
      UtilityService.setAuthDetail(null);
    };
  }, [store]);

  if (product === 'connecting') {
    return <CustomText style={styles.caption}>Connecting to the stand-ins…</CustomText>;
  }
  if (product === null) {
    return <CustomText style={styles.caption}>No stand-in cart to write to.</CustomText>;
  }
  return (
    <Provider store={store}>
      <View style={styles.row} testID="cart-counter-ready">
        <CustomText style={styles.name} testID="cart-counter-product">
          {product.name}
        </CustomText>
        <View style={styles.counter}>
          <ProductCounter productId={product.id} screenName="HOME" testID="cart-counter" />
        </View>
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({
  caption: { fontFamily: Fonts.type.nunito, fontSize: Fonts.size.small, color: Colors.charcoal },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { fontFamily: Fonts.type.nunitoBold, fontSize: Fonts.size.medium, color: Colors.charcoal },
  counter: { width: 100 },
});

const section: GallerySection = {
  id: 'cart-counter',
  title: 'Product counter (writes to the stand-in cart)',
  order: 42,
  render: () => <ConnectedCounter />,
};

export default section;
