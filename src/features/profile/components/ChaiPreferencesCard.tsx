/*
 * Shows saved chais as a horizontal strip of tiles and runs one bottom sheet that either creates a
 * chai or edits the tapped one. Store values and dispatching callbacks are gathered into a single
 * host object, which filters the tiles, finds their icons and is handed to both sheet contents as
 * parentProps. Local state decides what the sheet contains, while the sheet itself is opened and
 * closed through its ref, so the two have to be changed together.
 */
import { useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { BottomSheet, type BottomSheetHandle } from '../../../components/BottomSheet';
import { CHAI_PREFERENCES_HEADING, ShutterCard } from '../../../components/ShutterCard';
import { AppConstants } from '../../../theme/AppConstants';
import {
  CreateSavedChai,
  EditSavedChai,
  ChaiPreferenceTile,
  readSavedChaiList,
  type FavouriteChai,
  hasMenuRecords,
  tileIconOf,
  type SavedChaiHostProps,
} from '../../personalisation';
import { addItemToCartCallSilent, setItemInCart } from '../../cart';
import {
  setupCartNavigation,
  homeAction,
  SET_SELECTED_PRODUCT_CUSTOMIZATION,
} from '../../menuData';
import { addNewChai } from '../state/profileActions';
import { deleteMyFavouriteChai, updateMyChai } from '../state/savedChaiOperations';

/**
 * What the sheet contains; null renders it empty. The edit content is keyed by the chai's name, so
 * opening a chai with another name mounts a fresh editor instead of reusing the last one's state.
 */
type Open = { kind: 'create' } | { kind: 'edit'; chai: FavouriteChai } | null;

/** Saved chais whose product is on the current café's menu. */
export function shownSavedChais(list: unknown, maps: SavedChaiHostProps): FavouriteChai[] {
  // Filtering hides a chai without touching the stored list, so it shows again once the menu maps
  // have its product. A chai with no cartOrderItem is looked up with an undefined pid instead of
  // throwing.
  return readSavedChaiList(list).filter((chai) =>
    hasMenuRecords(maps, (chai.cartOrderItem as { pid?: unknown } | undefined)?.pid),
  );
}

/** The customer's saved chais as tiles, with the sheets that make, change and order them. */
export function ChaiPreferencesCard({ expanded }: { expanded: boolean }) {
  const dispatch = useAppDispatch();
  const home = useAppSelector((s) => s.homeReducer);
  const mySavedChaiList = useAppSelector((s) => s.profileReducer.mySavedChaiList);
  const customerBasicData = useAppSelector((s) => s.profileReducer.customerBasicData);
  const cartDetail = useAppSelector((s) => s.cartReducer.cartDetail);
  const cartItemMap = useAppSelector((s) => s.cartReducer.cartItemMap);
  const activePartnerId = useAppSelector((s) => s.commonReducer.activePartnerId);
  const appConfig = useAppSelector((s) => s.commonReducer.appConfig);
  const [open, setOpen] = useState<Open>(null);
  const sheet = useRef<BottomSheetHandle>(null);

  // Memoised so that the sheet contents get the same object until one of its inputs changes. The
  // whole home slice is a dependency, so any new value of that slice rebuilds host, even if none
  // of the fields copied here differ.
  const host = useMemo<SavedChaiHostProps>(() => {
    const props: SavedChaiHostProps = {
      productBasicInfoMap: home.productBasicInfoMap,
      productCustomizationMap: home.productCustomizationMap,
      productPricesMap: home.productPricesMap,
      productImagesMap: home.productImagesMap,
      productImageBaseURL: home.productImageBaseURL,
      productRecommendations: home.productRecommendations,
      selectedUnit: home.selectedUnit,
      cartDetail: cartDetail,
      cartItemMap: cartItemMap,
      customerBasicData,
      activePartnerId,
      appConfig: appConfig,
      mySavedChaiList,
      // The callbacks wrap dispatch so that the sheet contents can call them as plain functions.
      // Here void drops the action's result, so a caller has nothing to wait on.
      addNewChai: (line, name) => void dispatch(addNewChai(line, name)),
      updateMyChai: (line, chai) => void dispatch(updateMyChai(line, chai)),
      deleteMyFavouriteChai: (chai) => void dispatch(deleteMyFavouriteChai(chai)),
      // Unlike the wrappers marked void, this one and setupCartNavigation return what dispatch
      // gives back.
      setItemInCart: (line, cart, recommendations) =>
        dispatch(setItemInCart(line, cart, recommendations)),
      addItemToCartCallSilent: (line, cart, isNew, recommendations, map, analytics) =>
        void dispatch(addItemToCartCallSilent(line, cart, isNew, recommendations, map, analytics)),
      setupCartNavigation: (props, comingFrom) => dispatch(setupCartNavigation(props, comingFrom)),
    };
    return props;
  }, [
    home,
    cartDetail,
    cartItemMap,
    customerBasicData,
    activePartnerId,
    appConfig,
    mySavedChaiList,
    dispatch,
  ]);

  // Worked out on each render from the stored list, so both a saved or deleted chai and a change
  // of menu show up here.
  const tiles = shownSavedChais(mySavedChaiList, host);
  // Sets the content and then opens the sheet. Without a mounted sheet the optional call does
  // nothing and just the state changes.
  const show = (next: Open) => {
    setOpen(next);
    sheet.current?.open();
  };
  // Passed to both contents as their onClose. Besides closing the sheet and emptying it, this
  // resets the selected product customization in the store, so the choice made for one chai is not
  // left there for the next product.
  const close = () => {
    sheet.current?.close();
    setOpen(null);
    dispatch(homeAction(SET_SELECTED_PRODUCT_CUSTOMIZATION, null));
  };

  return (
    <View style={[styles.wrap, expanded && styles.expanded]}>
      <ShutterCard
        heading={CHAI_PREFERENCES_HEADING}
        openBottomSheetForDesiChai={() => show({ kind: 'create' })}
        testID="chai-preferences-card"
      >
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
          {tiles.map((chai, index) => (
            <View key={index} style={styles.cell}>
              <ChaiPreferenceTile
                icon={tileIconOf(host, (chai.cartOrderItem as { pid?: unknown } | undefined)?.pid)}
                text={chai.name}
                onPress={() => show({ kind: 'edit', chai })}
                testID={`chai-preference-${index}`}
              />
            </View>
          ))}
        </ScrollView>
      </ShutterCard>
      <BottomSheet
        ref={sheet}
        aria-label={open?.kind === 'edit' ? 'Your saved chai' : 'New saved chai'}
        height={AppConstants.screenHeight - 200}
        openDuration={300}
        closeOnPressBack
        onClose={() => setOpen(null)}
        customStyles={{ container: styles.sheet }}
        testID="chai-preferences-sheet"
      >
        {open?.kind === 'create' && <CreateSavedChai parentProps={host} onClose={close} />}
        {open?.kind === 'edit' && (
          <EditSavedChai key={open.chai.name} parentProps={host} chai={open.chai} onClose={close} />
        )}
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: {},
  expanded: { marginTop: 30 },
  strip: { paddingHorizontal: 10, paddingBottom: 40 },
  cell: { width: 100, height: 130, alignItems: 'center' },
  sheet: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
});
