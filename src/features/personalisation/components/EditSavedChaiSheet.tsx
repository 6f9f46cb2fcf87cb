/*
 * Shows the saved chais as tiles and lets the one on show be ordered, altered or deleted. The
 * record, its live choices and its description as saved sit in one state value, so a tile tap
 * swaps all three together. Whether the chai has changed is worked out on each render by comparing
 * descriptions, and that decides both the button's label and whether the host updates the record
 * before the cart step. Edits stay in this state until the button is pressed.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CustomText } from '../../../components/CustomText';
import type { CartOrderItem } from '../../../services/factoryTypes';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import type { PersonalizeSelection } from '../../menuData';
import { addPersonalizedProduct } from '../state/addPersonalizedProduct';
import { chosenSizeRecord, emptySelection } from '../state/personalizeSelection';
import type { CartLike } from '../state/personalizeTypes';
import { isSameChai, readSavedChaiList, type FavouriteChai } from '../state/savedChai';
import {
  buildSavedChaiLine,
  hasDefaultSize,
  hasMenuRecords,
  productMenu,
  savedChaiPreSelectedDesc,
  savedChaiSelectionDesc,
  selectionFromSavedLine,
  tileIconOf,
} from '../state/savedChaiSelection';
import type { EditSavedChaiProps, SavedChaiHostProps } from '../state/savedChaiTypes';
import { personalizeStyles } from './personalizeStyles';
import { ChaiPreferenceTile } from './SavedChaiTile';
import { ChaiPreferenceSheet, SheetActionBar } from './SheetParts';

interface Current {
  /** The saved chai on show; every save and delete goes to this record. */
  chai: FavouriteChai | null;
  selection: PersonalizeSelection;
  /**
   * The baseline for detecting a change; it is set when a chai is put on show and left alone while
   * the customer edits.
   */
  savedDesc: string;
}

/**
 * Leaves out records whose product has no menu records, keeping the order of the rest. Tile
 * indexes refer to this filtered list, not to the host's.
 */
function showable(host: SavedChaiHostProps): FavouriteChai[] {
  return readSavedChaiList(host.mySavedChaiList).filter((chai) =>
    hasMenuRecords(host, chai.cartOrderItem.pid),
  );
}

/**
 * Takes choices and baseline text from the same saved line, so a freshly shown chai normally
 * counts as unchanged. With no chai it returns an empty selection and an empty description, which
 * is the state when nothing can be shown.
 */
function preSelect(host: SavedChaiHostProps, chai: FavouriteChai | null | undefined): Current {
  if (!chai) return { chai: null, selection: emptySelection(), savedDesc: '' };
  const menu = productMenu(host, chai.cartOrderItem.pid);
  const line = chai.cartOrderItem;
  return {
    chai,
    selection: selectionFromSavedLine(line, hasDefaultSize(menu)),
    savedDesc: savedChaiPreSelectedDesc(line, menu.customization, menu.paidPriceMap),
  };
}

/**
 * The sheet of the customer's saved chais: each can be ordered as saved, changed and
 * saved again on the way to the cart, or deleted.
 */
export function EditSavedChai(props: EditSavedChaiProps) {
  const { parentProps: host, onClose, testID = 'edit-saved-chai' } = props;
  // Opens at the tapped chai if it is among those shown, otherwise at the first one, or with none
  // if the list is empty.
  const [current, setCurrent] = useState<Current>(() => {
    const list = showable(host);
    return preSelect(host, list.find((chai) => isSameChai(chai, props.chai)) ?? list[0]);
  });

  // After a reload without the chai on show (it was deleted), the first one left shows.
  const [heldList, setHeldList] = useState<unknown>(host.mySavedChaiList);
  const tiles = showable(host);
  // Compares by reference, so any new list object counts as a reload. Setting state during render
  // makes React run the component again at once; storing the new list is what makes this test fail
  // the next time and prevents an endless loop.
  if (heldList !== host.mySavedChaiList) {
    setHeldList(host.mySavedChaiList);
    // If the chai is still listed, nothing is reset and unsaved choices survive the reload.
    if (!tiles.some((chai) => isSameChai(chai, current.chai)))
      setCurrent(preSelect(host, tiles[0]));
  }

  const menu = productMenu(host, current.chai?.cartOrderItem.pid);
  const size = chosenSizeRecord(menu.customization, current.selection);
  const desc = savedChaiSelectionDesc(current.selection, size);
  // Comparing text means that undoing a change restores the unchanged state: taking Ginger off and
  // putting it back gives the same description again.
  const changed = desc !== current.savedDesc;

  // Builds on the latest state and replaces only the selection. The record and savedDesc must stay
  // put, or an edit could no longer be noticed.
  const setSelection = (update: (s: PersonalizeSelection) => PersonalizeSelection) =>
    setCurrent((c) => ({ ...c, selection: update(c.selection) }));

  const addToCart = () => {
    // The line left in the local cart carries its price as its total; the copy sent
    // as a new line does not.
    const setItemInCart = (line: CartOrderItem, cart: CartLike, recommendations: unknown) =>
      host.setItemInCart?.({ ...line, total: line.price }, cart, recommendations);
    // The wrapper is listed after the spread host so that it replaces the host's own
    // setItemInCart. onClose is passed along because the sheet is closed from within this call;
    // nothing else in addToCart closes it.
    addPersonalizedProduct({
      props: {
        parentProps: {
          ...host,
          selectedProduct: menu.basicInfo,
          selectedProductCustomization: menu.customization,
          setItemInCart,
        },
        onClose,
      },
      selection: current.selection,
      cartItem: null,
      sizePriceMap: menu.sizePriceMap,
      paidPriceMap: menu.paidPriceMap,
    });
    // Opening the cart comes after the add, so the local cart already holds the new line.
    host.setupCartNavigation?.(host, '');
  };

  // A changed chai is saved to its record first and then ordered with the same choices. If no line
  // can be built, the update is skipped and the cart step still runs.
  const onButton = () => {
    if (!current.chai) return;
    if (changed) {
      const line = buildSavedChaiLine(menu, current.selection);
      if (line) host.updateMyChai?.(line, current.chai);
    }
    addToCart();
  };

  const onDelete = (chai: FavouriteChai) => {
    // Counts the host's whole list, including records without a tile, so the sheet closes only
    // when the very last one goes. The test comes before the delete call because it expects the
    // record to be still listed.
    if (readSavedChaiList(host.mySavedChaiList).length === 1) onClose?.();
    host.deleteMyFavouriteChai?.(chai);
  };

  // The tile keys include the index, so two records with the same name stay distinct. Tapping a
  // tile goes through preSelect again, so even a tap on the current tile discards its edits. The
  // action bar is left out when there is no chai to order.
  return (
    <ChaiPreferenceSheet
      testID={testID}
      stripLabel="Saved chais"
      onClose={() => onClose?.()}
      menu={menu}
      selection={current.selection}
      onChange={setSelection}
      host={host}
      tiles={tiles.map((chai, index) => (
        <View key={`${index}-${chai.name}`} style={personalizeStyles.tileCell}>
          <ChaiPreferenceTile
            testID={`${testID}-tile-${index}`}
            icon={tileIconOf(host, chai.cartOrderItem.pid)}
            text={chai.name}
            surround={isSameChai(chai, current.chai)}
            onPress={() => setCurrent(preSelect(host, chai))}
          />
          <Pressable
            testID={`${testID}-delete-${index}`}
            role="button"
            onPress={() => onDelete(chai)}
            hitSlop={6}
          >
            <CustomText style={styles.delete}>Delete</CustomText>
          </Pressable>
        </View>
      ))}
    >
      {current.chai ? (
        <SheetActionBar
          testID={testID}
          desc={desc}
          buttonTestID={`${testID}-add`}
          label={changed ? 'SAVE & ADD TO CART' : 'ADD TO CART'}
          onPress={onButton}
        />
      ) : null}
    </ChaiPreferenceSheet>
  );
}

const styles = StyleSheet.create({
  delete: {
    fontFamily: Fonts.type.nunitoBold,
    fontSize: Fonts.size.small,
    color: Colors.rustyRed,
  },
});
