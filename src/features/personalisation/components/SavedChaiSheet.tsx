import { useCallback, useContext, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ReactReduxContext } from 'react-redux';
import { CustomText } from '../../../components/CustomText';
import { Icons } from '../../../theme/Icons';
import type { PersonalizeSelection } from '../../menu/state/menuTypes';
import { addPersonalizedProduct } from '../state/addPersonalizedProduct';
import { chosenSizeRecord, isRecord, toNumber } from '../state/personalizeSelection';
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
import { PersonalizeOptions, showsSizeDesc } from './PersonalizeOptions';
import { ChaiPreferenceTile, ChaiTileStrip } from './SavedChaiTile';

const SCROLL_DELAY_MS = 10;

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

/** The vertical offset of the product last tapped in the host's list, if the store has one. */
function useClickedProductOffset(): () => number | undefined {
  const context = useContext(ReactReduxContext);
  return useCallback(() => {
    const state: unknown = context?.store.getState();
    const home = isRecord(state) ? state.homeReducer : undefined;
    return isRecord(home) ? toNumber(home.clickedProduct) : undefined;
  }, [context]);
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
  const clickedOffset = useClickedProductOffset();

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
    const { scrollRef, showRecommendation } = props;
    if (scrollRef && showRecommendation === true) {
      // The host's view outlives this sheet, so the scroll is not tied to it.
      setTimeout(() => {
        scrollRef.current?.scrollTo({ x: 0, y: clickedOffset() ?? 0, animated: true });
      }, SCROLL_DELAY_MS);
    }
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
    <View testID={testID} style={personalizeStyles.sheet}>
      <View style={personalizeStyles.header}>
        <CustomText style={personalizeStyles.savedChaiHeaderTitle} testID={`${testID}-title`}>
          Select Your Chai Preference
        </CustomText>
        <Pressable
          testID={`${testID}-close`}
          role="button"
          aria-label="Close"
          onPress={() => props.onClose?.()}
          hitSlop={10}
        >
          <Icons.closeCross width={25} height={25} />
        </Pressable>
      </View>
      <ScrollView
        style={personalizeStyles.list}
        contentContainerStyle={personalizeStyles.listContent}
      >
        <ChaiTileStrip label="Saved chais" testID={`${testID}-strip`}>
          {tiles.map((tile) => (
            <View key={tile.index} style={styles.cell}>
              <ChaiPreferenceTile
                testID={`${testID}-tile-${tile.index}`}
                icon={tileIconOf(host, tile.pid)}
                text={tile.name}
                surround={tile.index === current.index}
                onPress={() => setCurrent(preSelect(tile))}
              />
            </View>
          ))}
        </ChaiTileStrip>
        <PersonalizeOptions
          testID={testID}
          customization={menu.customization}
          sizePriceMap={menu.sizePriceMap}
          paidPriceMap={menu.paidPriceMap}
          selection={current.selection}
          onChange={setSelection}
          showDesc={showsSizeDesc(host)}
        />
      </ScrollView>
      <View style={personalizeStyles.bottomBar}>
        <CustomText style={personalizeStyles.selectionDesc} testID={`${testID}-selection-desc`}>
          {desc}
        </CustomText>
        <Pressable
          testID={`${testID}-add`}
          role="button"
          style={personalizeStyles.button}
          onPress={onButton}
        >
          <View style={personalizeStyles.buttonCentre}>
            <CustomText style={[personalizeStyles.buttonText, styles.capitals]}>{label}</CustomText>
          </View>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { width: 100, height: 150, alignItems: 'center', justifyContent: 'center' },
  capitals: { textTransform: 'uppercase' },
});
