/*
 * Holds the static styles shared by the cart's views, built once when the module loads. It carries
 * no logic: colours and fonts come from the theme modules, so a palette or type change belongs
 * there, while spacing, radii and heights are plain numbers set here.
 */
import { StyleSheet } from 'react-native';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';

/**
 * Where a style gives both `padding` and one edge, the edge wins: `content` has 14 on three sides
 * and 40 at the bottom. `tab` takes `flex: 1`, so the tabs in a row share its width equally,
 * however many there are.
 */
export const cartScreenStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  header: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: Colors.gray,
  },
  backRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', minHeight: 32 },
  backArrow: { marginRight: 8 },
  headerText: {
    fontFamily: Fonts.type.nunitoBold,
    color: Colors.text1,
    fontSize: Fonts.size.sixteen,
  },
  scroll: { flex: 1 },
  content: { padding: 14, paddingBottom: 40 },
  small: { fontSize: Fonts.size.small, color: Colors.charcoal },
  empty: { color: Colors.text1, textAlign: 'center', marginVertical: 16 },
  tabs: { flexDirection: 'row', marginTop: 10 },
  tab: {
    flex: 1,
    paddingVertical: 8,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.primary,
    borderRadius: 6,
    marginHorizontal: 4,
  },
  tabText: { color: Colors.primary, fontFamily: Fonts.type.nunitoBold },
  separator: { height: 1, backgroundColor: Colors.gray, marginVertical: 10 },
  instructions: {
    minHeight: 70,
    borderWidth: 1,
    borderColor: Colors.gray,
    borderRadius: 6,
    padding: 8,
    color: Colors.text1,
  },
  placeholderBar: {
    height: 18,
    borderRadius: 4,
    backgroundColor: Colors.silver,
    marginVertical: 6,
  },
  membershipName: { fontFamily: Fonts.type.nunitoBold, color: Colors.text1 },
  sourceSheet: { padding: 16 },
  freeOrder: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.primary,
    borderRadius: 24,
    padding: 10,
    marginTop: 8,
    alignItems: 'center',
  },
});
