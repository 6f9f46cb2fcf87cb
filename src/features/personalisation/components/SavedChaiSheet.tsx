import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PersonalizeSelection } from '../../menuData';
import { addPersonalizedProduct } from '../state/addPersonalizedProduct';
import { chosenSizeRecord, isRecord } from '../state/personalizeSelection';
import { readSavedChaiList, type FavouriteChai } from '../state/savedChai';
import {
  buildSavedChaiLine,
  defaultSelectionOf,
  hasDefaultSize,
  hasMenuRecords,
  productMenu,
  savedChaiPreSelectedDesc,
  savedChaiSelectionDesc,
  selectionFromSavedLine,
  tileIconOf,
} from '../state/savedChaiSelection';
import type { PersonalizeSavedChaiProps } from '../state/savedChaiTypes';
import { personalizeStyles } from './personalizeStyles';
import { ChaiPreferenceTile } from './SavedChaiTile';
import { ChaiPreferenceSheet, SheetActionBar, useScrollBackToProduct } from './SheetParts';

/** One tile of the strip: the product with its defaults, or one saved chai. */
interface StripEntry {
  /** Position in the strip; 0 is the product itself. */
  index: number;
  type: 'DEFAULT' | 'SAVED';
  name: string;
  pid: unknown;
  chai?: FavouriteChai;
}

interface Current {
  index: number;
  selection: PersonalizeSelection;
  /** The saved chai's own description, to tell whether its choices changed. */
  originalSelectionDesc: string;
}

function buildStrip(props: PersonalizeSavedChaiProps): StripEntry[] {
  const first: StripEntry = {
    index: 0,
    type: 'DEFAULT',
    name: props.productName ?? '',
    pid: props.productId,
  };
  // A free chai is always a regular one.
  const saved = readSavedChaiList(props.savedChaiListForProduct).filter(
    (chai) => props.isRedemption !== true || chai.cartOrderItem.dim?.name === 'Regular',
  );
  return [
    first,
    ...saved.map((chai, i) => ({
      index: i + 1,
      type: 'SAVED' as const,
      name: chai.name,
      pid: chai.cartOrderItem.pid,
      chai,
    })),
  ];
}

/**
 * The personalisation sheet of a hot beverage: a strip of the product and the
 * customer's saved chais of it above the option sections. A changed saved chai is
 * saved back into that very record before the chai goes on.
 */
export function PersonalizeSavedChai(props: PersonalizeSavedChaiProps) {
  const { parentProps: host, testID = 'saved-chai' } = props;
  // Taken once: the host clears its selected product while the sheet closes.
  const [opened] = useState(() => ({
    strip: buildStrip(props),
    selectedProduct: host.selectedProduct,
    customization: props.customization,
  }));
  const scrollBack = useScrollBackToProduct(props);

  const preSelect = useCallback(
    (entry: StripEntry): Current => {
      // Defaults and the saved description read the café's own records.
      const own = productMenu(host, entry.pid);
      if (entry.type === 'DEFAULT' || !entry.chai) {
        return {
          index: entry.index,
          selection: defaultSelectionOf(own),
          originalSelectionDesc: '',
        };
      }
      const line = entry.chai.cartOrderItem;
      return {
        index: entry.index,
        selection: selectionFromSavedLine(line, hasDefaultSize(own)),
        originalSelectionDesc: savedChaiPreSelectedDesc(line, own.customization, own.paidPriceMap),
      };
    },
    [host],
  );

  const [current, setCurrent] = useState<Current>(() => {
    const start = opened.strip[opened.strip.length > 1 ? 1 : 0];
    return start
      ? preSelect(start)
      : {
          index: 0,
          selection: defaultSelectionOf(productMenu(host, null)),
          originalSelectionDesc: '',
        };
  });

  const entry = opened.strip[current.index] ?? opened.strip[0];
  const menu = productMenu(host, entry?.pid, opened.customization);
  const size = chosenSizeRecord(menu.customization, current.selection);
  const desc = savedChaiSelectionDesc(current.selection, size);
  const changed = entry?.type === 'SAVED' && desc !== current.originalSelectionDesc;
  const redemption = props.isRedemption === true;
  const label = changed
    ? redemption
      ? 'Save & ADD REDEMPTION'
      : 'SAVE & ADD TO CART'
    : redemption
      ? 'ADD REDEMPTION'
      : 'ADD TO CART';

  const setSelection = (update: (s: PersonalizeSelection) => PersonalizeSelection) =>
    setCurrent((c) => ({ ...c, selection: update(c.selection) }));

  const addProductToCart = () => {
    scrollBack();
    const editing = props.editCartItemProp === true && isRecord(props.cartItem);
    addPersonalizedProduct({
      props: {
        ...props,
        parentProps: {
          ...host,
          selectedProduct: opened.selectedProduct,
          selectedProductCustomization: menu.customization,
        },
      },
      selection: current.selection,
      cartItem: editing ? (props.cartItem ?? null) : null,
      sizePriceMap: menu.sizePriceMap,
      paidPriceMap: menu.paidPriceMap,
    });
  };

  const onButton = () => {
    if (changed && entry?.chai) {
      const line = buildSavedChaiLine(menu, current.selection, props.superAddon === true);
      // The add goes ahead without waiting: the save reports its own outcome.
      if (line) host.updateMyChai?.(line, entry.chai);
    }
    addProductToCart();
  };

  const tiles = opened.strip.filter((tile) => hasMenuRecords(host, tile.pid));

  return (
    <ChaiPreferenceSheet
      testID={testID}
      stripLabel="Saved chais"
      onClose={() => props.onClose?.()}
      menu={menu}
      selection={current.selection}
      onChange={setSelection}
      host={host}
      tiles={tiles.map((tile) => (
        <View key={tile.index} style={personalizeStyles.tileCell}>
          <ChaiPreferenceTile
            testID={`${testID}-tile-${tile.index}`}
            icon={tileIconOf(host, tile.pid)}
            text={tile.name}
            surround={tile.index === current.index}
            onPress={() => setCurrent(preSelect(tile))}
          />
        </View>
      ))}
    >
      <SheetActionBar
        testID={testID}
        desc={desc}
        buttonTestID={`${testID}-add`}
        label={label}
        onPress={onButton}
        styles={{ label: styles.capitals }}
      />
    </ChaiPreferenceSheet>
  );
}

const styles = StyleSheet.create({
  capitals: { textTransform: 'uppercase' },
});
