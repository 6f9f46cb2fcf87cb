/*
 * Draws one café as a name above a line with its distance and whether it is open. The entry
 * arrives as unknown data, so the name, distance and open state are each read through a helper
 * from the locator's state code, and the component holds no state. The same entry may also carry
 * style fields, which are looked up before the default style sheet.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { CustomText } from '../../../components/CustomText';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { isRecord } from '../../menuData';
import { contentOf, isOpen, nameOf } from '../state/storeLocatorTypes';
import { detailsDistanceText } from '../state/storeText';

/**
 * Keys match those of the style sheet at the end, so each lookup can fall back from the entry's
 * field to the default of the same name.
 */
type Styles = Partial<Record<StyleName, StyleProp<ViewStyle | TextStyle>>>;
type StyleName =
  | 'containerStyle'
  | 'cafeLabelStyle'
  | 'subContainerStyle'
  | 'distanceLabelStyle'
  | 'statusLabelStyle'
  | 'grayDotStyle';

export interface StoreDetailsProps {
  /** A store entry; its own style fields, when present, replace the row's. */
  data: unknown;
}

/** The compact café row of the locator's full-screen list. */
export function StoreDetails({ data }: StoreDetailsProps) {
  // Data that is not a record becomes an empty object, so the style lookups below give undefined
  // and take the defaults instead of throwing. The cast checks nothing: a style field on the entry
  // is used as it is.
  const own = (isRecord(data) ? data : {}) as Styles;
  const name = nameOf(data) ?? 'Unknown';
  const distance = detailsDistanceText(data);
  const open = isOpen(data);
  const active = contentOf(data).status === 'ACTIVE';
  // Closed is tested first, so a closed café is red whatever its status. An open one is in the
  // primary colour when its status is exactly 'ACTIVE' and in the plain text colour otherwise,
  // though the label still reads Open.
  const statusColour = !open ? Colors.rustyRed : active ? Colors.primary : Colors.text1;
  return (
    <View style={own.containerStyle ?? styles.containerStyle}>
      <CustomText style={own.cafeLabelStyle ?? styles.cafeLabelStyle}>{name}</CustomText>
      <View style={own.subContainerStyle ?? styles.subContainerStyle}>
        {distance ? (
          <>
            <CustomText style={own.distanceLabelStyle ?? styles.distanceLabelStyle}>
              {distance}
            </CustomText>
            <View style={own.grayDotStyle ?? styles.grayDotStyle} />
          </>
        ) : null}
        <CustomText
          style={[own.statusLabelStyle ?? styles.statusLabelStyle, { color: statusColour }]}
        >
          {open ? 'Open' : 'Closed'}
        </CustomText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  containerStyle: { paddingHorizontal: 20, paddingTop: 12 },
  cafeLabelStyle: {
    fontFamily: Fonts.type.nunitoBold,
    fontSize: Fonts.size.sixteen,
    color: Colors.text1,
  },
  subContainerStyle: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  distanceLabelStyle: { fontSize: Fonts.size.medium, color: Colors.descriptionText },
  grayDotStyle: {
    width: 4,
    height: 4,
    borderRadius: 2,
    marginHorizontal: 8,
    backgroundColor: Colors.iconLabel,
  },
  statusLabelStyle: { fontFamily: Fonts.type.nunitoSemiBold, fontSize: Fonts.size.medium },
});
