import { StyleSheet } from 'react-native';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';

// The form's look; the onboarding steps reuse it so both screens read as one flow.
export const loginStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  form: { position: 'absolute', left: 0, right: 0 },
  title: {
    fontFamily: Fonts.type.nunitoBold,
    fontSize: Fonts.size.twentyFour,
    color: Colors.primary,
    marginHorizontal: 33,
    marginBottom: 6,
  },
  handwrittenTitle: {
    fontSize: Fonts.size.h3,
    marginBottom: 12,
    alignSelf: 'flex-start',
    marginLeft: 33,
  },
  reason: {
    fontSize: Fonts.size.medium,
    color: Colors.descriptionText,
    marginHorizontal: 33,
    marginBottom: 16,
  },
  field: { marginBottom: 14 },
  errorText: {
    color: Colors.rustyRed,
    fontSize: Fonts.size.small,
    marginHorizontal: 36,
    marginBottom: 6,
  },
  resendRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginHorizontal: 36,
    minHeight: 22,
  },
  resendText: { fontSize: Fonts.size.small, color: Colors.descriptionText },
  resendLink: {
    fontSize: Fonts.size.small,
    color: Colors.primary,
    fontFamily: Fonts.type.nunitoBold,
  },
  waitText: { fontSize: Fonts.size.small, color: Colors.rustyRed },
  optInRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 33,
    marginTop: 4,
  },
  optInBox: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  optInBoxTicked: { backgroundColor: Colors.primary },
  optInIcon: { marginRight: 8 },
  optInLines: { flexShrink: 1 },
  optInText: {
    fontSize: Fonts.size.small,
    color: Colors.descriptionText,
    fontFamily: Fonts.type.nunitoBold,
  },
  swipeArea: { alignItems: 'flex-end' },
  swipeSuccess: {
    color: Colors.primary,
    fontFamily: Fonts.type.nunitoBold,
    fontSize: Fonts.size.small,
  },
  closeControl: { position: 'absolute', top: 48, left: 20, padding: 8 },
  skipText: {
    fontFamily: Fonts.type.nunitoBold,
    color: Colors.primary,
    fontSize: Fonts.size.medium,
  },
});
