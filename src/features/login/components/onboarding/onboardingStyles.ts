import { StyleSheet } from 'react-native';
import { Colors } from '../../../../theme/Colors';
import { Fonts } from '../../../../theme/Fonts';

// Shared by the four steps, so their headings and bars line up from one step to the next.
export const onboardingStyles = StyleSheet.create({
  step: { flexGrow: 1, paddingBottom: 24 },
  content: { paddingHorizontal: 24, alignItems: 'center' },
  heading: {
    marginTop: 20,
    fontFamily: Fonts.type.nunitoBold,
    fontSize: Fonts.size.h5,
    color: Colors.panther,
    textAlign: 'center',
  },
  subheading: {
    marginTop: 6,
    fontSize: Fonts.size.medium,
    color: Colors.charcoal,
    textAlign: 'center',
  },
  body: {
    marginTop: 12,
    fontSize: Fonts.size.medium,
    color: Colors.descriptionText,
    textAlign: 'center',
  },
  shortBar: {
    marginTop: 12,
    width: 40,
    height: 3,
    borderRadius: 2,
    backgroundColor: Colors.primary,
  },
  caveatLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  // The script face draws past its box; the padding keeps its last stroke in view.
  caveat: { fontSize: Fonts.size.twentyEight, flexShrink: 0, paddingHorizontal: 6 },
  free: {
    fontSize: Fonts.size.twentyEight,
    color: Colors.bloodOrange,
    flexShrink: 0,
    paddingRight: 6,
  },
  swipe: { marginTop: 24, alignSelf: 'stretch' },
  successTitle: {
    fontFamily: Fonts.type.nunitoBold,
    fontSize: Fonts.size.small,
    color: Colors.primary,
  },
  banner: { alignSelf: 'stretch', marginTop: 16 },
});
