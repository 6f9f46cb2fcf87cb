/*
 * Lays out a menu's categories as lines of square-height picture tiles, each opening its category
 * through the host. The grid turns the listing into entries once, on its first render, then cuts
 * them into lines of equal column count on every render. Each memoised tile works out its own
 * picture from the host's menu maps, so the entries stay fixed while the pictures follow later map
 * changes.
 */
import { memo, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CustomText } from '../../../components/CustomText';
import { AppConstants } from '../../../theme/AppConstants';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { PictureImage } from '../../catalogue';
import type { MenuListingData } from '../../menuData';
import type { HomeHostProps } from '../state/homeHostTypes';
import {
  buildCategoryGridEntries,
  categoryTilePicture,
  type CategoryGridEntry,
} from '../utils/categoryGrid';

/**
 * The listing, the image base URL and the images map are read only on the first render, when the
 * entries are built. A later change of them leaves the mounted grid's entries as they are; the
 * column count is read again for the layout each time.
 */
export interface CategoryGridProps {
  numColumns: number;
  menuListingData: MenuListingData | null | undefined;
  productImageBaseURL: string | null | undefined;
  productImagesMap: Record<string, unknown> | null | undefined;
  parentProps: HomeHostProps;
  /** Passed by the homes; the grid does not use them. */
  menuListRef?: unknown;
  productViewType?: string;
  indexOffsetMap?: unknown;
}

/**
 * The name hangs below its tile's box, at 100% of the height, so this margin is the room it is
 * drawn in. With less, a two-line name would run into the next line's tiles.
 */
const TILE_BOTTOM_MARGIN = 50;

/** The unit's regular categories as picture tiles; a tap opens the category view. */
export function CategoryGrid({
  numColumns,
  menuListingData,
  productImageBaseURL,
  productImagesMap,
  parentProps,
}: CategoryGridProps) {
  // Built once: a new unit's categories arrive with a new list and a new grid.
  const [items] = useState(() =>
    buildCategoryGridEntries(
      menuListingData?.data,
      productImageBaseURL,
      productImagesMap,
      numColumns,
    ),
  );
  // At least 1, since 0 columns would divide the screen width by zero and leave the loop below
  // with a step of 0 that never ends. A fraction is cut down: 2.9 gives 2.
  const columns = Math.max(1, Math.floor(numColumns));
  // Used as the height only; the width comes from the tiles sharing their line by flex. A width of
  // 360 over 3 columns gives 120.
  const tileSize = AppConstants.screenWidth / columns;
  const lines: (typeof items)[] = [];
  // Seven entries in 3 columns become slices of 3, 3 and 1; no entries give no lines.
  for (let i = 0; i < items.length; i += columns) lines.push(items.slice(i, i + columns));

  return (
    <View testID="category-grid" role="list" aria-label="Menu categories">
      {lines.map((line, n) => (
        <View key={n} style={styles.line}>
          {line.map((item) =>
            item.kind === 'filler' ? (
              <View key={item.key} style={[styles.tile, { height: tileSize }]} testID={item.key} />
            ) : (
              <CategoryTile key={item.key} entry={item} size={tileSize} parentProps={parentProps} />
            ),
          )}
        </View>
      ))}
    </View>
  );
}

interface CategoryTileProps {
  entry: CategoryGridEntry;
  size: number;
  parentProps: HomeHostProps;
}

const CategoryTile = memo(function CategoryTile({ entry, size, parentProps }: CategoryTileProps) {
  // Taken out one by one so that the picture depends on the maps themselves and not on the host
  // object, which may be new while its maps are the same.
  const { categoryProductDetails, productBasicInfoMap, productPricesMap, productCustomizationMap } =
    parentProps;
  const { productInventoryMap, productImagesMap, productImageBaseURL } = parentProps;
  // The walk over the category's products runs only when the menu maps change.
  const picture = useMemo(
    () =>
      categoryTilePicture(entry, {
        categoryProductDetails,
        productBasicInfoMap,
        productPricesMap,
        productCustomizationMap,
        productInventoryMap,
        productImagesMap,
        productImageBaseURL,
      }),
    [
      entry,
      categoryProductDetails,
      productBasicInfoMap,
      productPricesMap,
      productCustomizationMap,
      productInventoryMap,
      productImagesMap,
      productImageBaseURL,
    ],
  );
  // Does nothing when the host gives no navigation setup.
  const open = () =>
    parentProps.setupCategoryViewNavigation?.(entry.id, parentProps.categoryProductDetails);
  return (
    <View style={[styles.tile, { height: size }]} role="listitem">
      <Pressable
        onPress={open}
        role="button"
        aria-label={`Open ${entry.name}`}
        style={({ pressed }) => [styles.target, pressed && styles.pressed]}
        testID={`category-tile-${String(entry.id)}`}
      >
        <PictureImage source={picture} style={styles.picture} />
        <CustomText style={styles.name} numberOfLines={2}>
          {entry.name}
        </CustomText>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  line: { flexDirection: 'row' },
  tile: { flex: 1, marginBottom: TILE_BOTTOM_MARGIN },
  target: { flex: 1, alignItems: 'center' },
  pressed: { opacity: 0.8 },
  picture: { width: '94%', height: '94%', borderRadius: 10 },
  name: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    textAlign: 'center',
    fontFamily: Fonts.type.nunitoBold,
    fontSize: Fonts.size.small,
    color: Colors.text1,
    marginTop: 4,
  },
});
