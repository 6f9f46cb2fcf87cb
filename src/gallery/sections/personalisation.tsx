/*
 * Hosts the product sheet and the combo builder outside the app and prints the cart line that each
 * produces as JSON. The product sheet gets its data and callbacks through host props, and its
 * result comes back through a callback. The combo builder works on a preloaded Redux store
 * instead, and its result is read back out of the cart in that store. Both can be started again:
 * the sheet by a new React key, the builder by a new store.
 */
import { useMemo, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { commonInitialState } from '../../app/state/commonReducer';
import { createAppStore, type AppStore } from '../../app/store/createAppStore';
import { RoundedButton } from '../../components/Buttons';
import { CustomText } from '../../components/CustomText';
import { cartInitialState } from '../../features/cart/state/cartReducer';
import { homeInitialState } from '../../features/menuData/state/homeReducer';
import type { HomeState } from '../../features/menuData/state/homeReducer';
import { PersonalizeProduct } from '../../features/personalisation/components/PersonalizeProduct';
import { SuperCombo } from '../../features/personalisation/components/SuperCombo';
import {
  chaiHostProps,
  comboGroups,
  comboMenu,
  COMBO_ID,
} from '../../features/personalisation/fixtures/personalisationFixtures';
import type { CartOrderItem } from '../../services/factoryTypes';
import { recordOf } from '../../services/guards';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import type { GallerySection } from '../types';

/**
 * The text is selectable so that the JSON can be copied, and the testID lets a test read it.
 */
function Result({ testID, text }: { testID: string; text: string }) {
  return (
    <CustomText testID={testID} style={styles.result} selectable>
      {text}
    </CustomText>
  );
}

/** The sheet as a home screen hosts it; the line it hands to the local cart shows below. */
function PersonalizeDemo() {
  // Used as the sheet's key. Closing raises it, for example from 0 to 1, and React then unmounts
  // the old sheet and mounts a new one, which drops all choices held inside. The printed result is
  // kept.
  const [opening, setOpening] = useState(0);
  const [result, setResult] = useState('');
  // The empty dependency list keeps one host object for the life of the demo, so re-renders caused
  // by a new result do not pass new props. This is sound because setResult never changes identity.
  const host = useMemo(
    () =>
      chaiHostProps({
        setItemInCart: (line: CartOrderItem) => setResult(JSON.stringify(line)),
        addItemToCartCallSilent: () => undefined,
      }),
    [],
  );
  return (
    <View>
      <CustomText style={styles.caption}>PersonalizeProduct (HOME, Masala Chai)</CustomText>
      <View style={styles.sheetFrame}>
        <PersonalizeProduct
          key={opening}
          parentProps={host}
          personalizeCallView="HOME"
          // A closed sheet opens again afresh from the product's defaults.
          onClose={() => setOpening((n) => n + 1)}
        />
      </View>
      <Result testID="personalize-result" text={result} />
    </View>
  );
}

// The cart as the combo's first tap leaves it: its line in the local cart. Without a
// cart id nothing goes to a server.
function comboStartState() {
  // The menu maps and superComboData come from the same fixtures and must agree: COMBO_ID picks
  // the combo's info here and is also the pid of the cart line below. A non-null superComboData is
  // what makes the demo show the builder.
  const home: HomeState = {
    ...homeInitialState,
    productBasicInfoMap: comboMenu.productBasicInfoMap as HomeState['productBasicInfoMap'],
    productCustomizationMap:
      comboMenu.productCustomizationMap as HomeState['productCustomizationMap'],
    productPricesMap: comboMenu.productPricesMap as HomeState['productPricesMap'],
    unitBasicInfo: { id: { id: 12, parentId: 1000 }, menu: 'CAFE_MENU' },
    superComboData: { info: recordOf(comboMenu.productBasicInfoMap[COMBO_ID]), items: comboGroups },
  };
  // Each slice starts from its own initial state and overrides just what the builder's opening
  // needs. The starting line has no menuProducts, so comboLineOf does not yet report it.
  return {
    homeReducer: home,
    cartReducer: {
      ...cartInitialState,
      cartDetail: {
        cartId: null,
        unitId: null,
        cartOrder: {
          cartOrderItems: [
            {
              id: 1,
              pid: COMBO_ID,
              name: 'Breakfast Combo',
              qty: 1,
              dim: { code: 'None', name: 'None' },
            },
          ],
        },
      },
    },
    commonReducer: {
      ...commonInitialState,
      bottomSheetData: { screen: 'HOME', contentType: 'SUPER_COMBO' },
    },
  };
}

/**
 * Returns a string on purpose. useSyncExternalStore compares snapshots with Object.is, and equal
 * strings pass as unchanged, whereas a newly built object on each call would look like an endless
 * change.
 */
function comboLineOf(store: AppStore): string {
  const cart = store.getState().cartReducer.cartDetail as {
    cartOrder?: { cartOrderItems?: unknown[] };
  };
  // Takes the first line whose menuProducts is an array, and so skips plain lines. A missing cart
  // or order counts as an empty list, which ends in the empty string.
  const line = (cart?.cartOrder?.cartOrderItems ?? []).find((l) =>
    Array.isArray((l as { menuProducts?: unknown }).menuProducts),
  );
  return line ? JSON.stringify(line) : '';
}

/** The builder on a store of its own, with the combo operations of the app. */
function SuperComboDemo() {
  // The store sits in state because restarting replaces it whole; a fresh store brings back both
  // the starting cart line and superComboData.
  const [store, setStore] = useState(() => createAppStore(comboStartState()));
  // Subscribes directly because this component renders the Provider and so stands above it, where
  // useSelector could not see this store. When the store is replaced, the changed subscribe
  // function makes React subscribe to the new one.
  const result = useSyncExternalStore(store.subscribe, () => comboLineOf(store));
  // Turns false once superComboData is set to null; the builder is then unmounted and its frame
  // shrinks.
  const open = useSyncExternalStore(
    store.subscribe,
    () => store.getState().homeReducer.superComboData !== null,
  );
  return (
    <View>
      <CustomText style={styles.caption}>SuperCombo (chai + bite)</CustomText>
      <Provider store={store}>
        <View style={[styles.sheetFrame, styles.comboFrame, !open && styles.closedFrame]}>
          {open ? <SuperCombo /> : null}
        </View>
      </Provider>
      <RoundedButton
        testID="super-combo-restart"
        text="Start the combo again"
        onPress={() => setStore(createAppStore(comboStartState()))}
      />
      <Result testID="super-combo-result" text={result} />
    </View>
  );
}

const section: GallerySection = {
  id: 'personalisation',
  title: 'Personalisation',
  order: 40,
  render: () => (
    <View style={styles.column}>
      <PersonalizeDemo />
      <SuperComboDemo />
    </View>
  ),
};

export default section;

/**
 * Order matters where these are combined: later entries win, so the combo frame is 480 high
 * instead of 600, and 60 once closed. A false entry in the style array is ignored.
 */
const styles = StyleSheet.create({
  column: { gap: 16 },
  caption: {
    fontFamily: Fonts.type.nunitoSemiBold,
    fontSize: Fonts.size.small,
    color: Colors.charcoal,
    marginBottom: 6,
  },
  sheetFrame: {
    height: 600,
    borderWidth: 1,
    borderColor: Colors.whisper,
    borderRadius: 10,
    overflow: 'hidden',
  },
  comboFrame: { height: 480 },
  closedFrame: { height: 60 },
  result: {
    marginTop: 8,
    fontFamily: Fonts.type.nunito,
    fontSize: Fonts.size.ten,
    color: Colors.charcoal,
  },
});
