import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Header } from '../../../components/Header';
import type { NudgeLike } from '../../../components/IndicatorWave';
import { CustomText } from '../../../components/CustomText';
import { OpacityTouchable } from '../../../components/Touchables';
import { checkEmpty } from '../../../services/checkEmpty';
import { AppConstants } from '../../../theme/AppConstants';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { useAppSelector } from '../../../app/store/hooks';
import type { ListingRow } from '../../menuData';
import type { HomeHostProps } from '../state/homeHostTypes';
import type { HomeVariant, RowKind } from '../utils/menuRows';
import {
  firstRegularCategoryId,
  sectionHeaderOf,
  type SectionHeaderInfo,
} from '../utils/sectionHeaders';
import { CategoryGrid, type CategoryGridProps } from './CategoryGrid';
import { useTooltipAnchor } from './useTooltipAnchor';

export interface HomeSectionHeaderProps {
  /** From `sectionHeaderOf`; nothing is drawn without one. */
  header: SectionHeaderInfo | null;
  /** The home's screen name: tooltips anchor here only while it is the screen on show. */
  screenName: string;
  indicatorNudge?: NudgeLike | null;
  /** The storefront's regular categories: "View All" opens the category view. */
  onViewAll?: () => void;
  testID?: string;
}

/** A section's opening line on a home: icon, headline and description. */
export const HomeSectionHeader = memo(function HomeSectionHeader({
  header,
  screenName,
  indicatorNudge,
  onViewAll,
  testID,
}: HomeSectionHeaderProps) {
  const anchor = header?.anchor;
  const register = useTooltipAnchor(screenName, anchor);
  if (!header) return null;
  return (
    // The frame is the header's own box: its padding and the heading role sit on it.
    <Header
      ref={register}
      style={styles.headerFrame}
      role="heading"
      aria-level={2}
      iconImage={header.iconImage}
      icon={header.icon}
      text={header.text}
      subText={header.subText}
      sectionType={header.sectionType}
      indicatorNudge={indicatorNudge}
      showFilters={false}
      showViewAll={onViewAll !== undefined}
      handleViewCategory={onViewAll}
      containerStyle={styles.header}
      testID={testID ?? `section-header-${header.sectionType}`}
    />
  );
});

export interface HomeSectionHeaderRowProps {
  row: ListingRow;
  kind: RowKind;
  variant: HomeVariant;
  onViewAll?: () => void;
}

/**
 * A header row drawn from the store: whether it shows rests on the café's promotions and
 * offers, the customer's card and past orders, and the active nudge may wave beside it.
 */
export function HomeSectionHeaderRow({ row, kind, variant, onViewAll }: HomeSectionHeaderRowProps) {
  const unitAppPromotions = useAppSelector((s) => s.homeReducer.unitAppPromotions);
  const unitOfferDetails = useAppSelector((s) => s.homeReducer.unitOfferDetails);
  const customerCardInfo = useAppSelector((s) => s.profileReducer.customerCardInfo);
  const previouslyOrderedData = useAppSelector((s) => s.profileReducer.previouslyOrderedData);
  const nudge = useAppSelector((s) => s.nudgeReducer.activeIndicatorNudge);
  const header = sectionHeaderOf(row, kind, {
    variant,
    unitAppPromotions,
    unitOfferDetails,
    customerCardInfo,
    previouslyOrderedData,
  });
  return (
    <HomeSectionHeader
      header={header}
      screenName={variant}
      indicatorNudge={nudge as NudgeLike | null}
      onViewAll={onViewAll}
    />
  );
}

export type CategoryGridRowProps = Omit<CategoryGridProps, 'numColumns'>;

/** The category-grid row: the grid across the screen and the section separator. */
export function CategoryGridRow(props: CategoryGridRowProps) {
  const { menuListingData, productImageBaseURL, productImagesMap } = props;
  if (
    checkEmpty(menuListingData) ||
    checkEmpty(productImageBaseURL) ||
    checkEmpty(productImagesMap)
  ) {
    return null;
  }
  return (
    <View style={styles.gridRow}>
      <CategoryGrid numColumns={4} {...props} />
      <View style={styles.separator} />
    </View>
  );
}

export interface ExploreMenuRowProps {
  rows: readonly ListingRow[] | null | undefined;
  parentProps: HomeHostProps;
}

/** "Explore Full Menu": the category view at the listing's first regular category. */
export function ExploreMenuRow({ rows, parentProps }: ExploreMenuRowProps) {
  const open = () =>
    parentProps.setupCategoryViewNavigation?.(
      firstRegularCategoryId(rows),
      parentProps.categoryProductDetails,
    );
  return (
    <OpacityTouchable
      style={styles.explore}
      onPress={open}
      role="button"
      testID="explore-full-menu"
    >
      <CustomText style={styles.exploreText}>Explore Full Menu</CustomText>
    </OpacityTouchable>
  );
}

const styles = StyleSheet.create({
  headerFrame: { backgroundColor: Colors.defaultBG, paddingHorizontal: '5%' },
  header: { marginVertical: '5%' },
  gridRow: { width: AppConstants.screenWidth, backgroundColor: Colors.snow, paddingTop: 10 },
  separator: { height: 10, backgroundColor: Colors.lavender },
  explore: {
    height: 50,
    margin: 40,
    borderRadius: 40,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  exploreText: { color: Colors.white, fontSize: 22, fontFamily: Fonts.type.nunitoBold },
});
