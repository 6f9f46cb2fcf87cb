import { StyleSheet } from 'react-native';
import { AppConstants } from './AppConstants';
import { Colors } from './Colors';
import { Fonts } from './Fonts';

// Styles shared by the shell screens and the root container.

const mainRouting = StyleSheet.create({
  container: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Colors.background,
  },
  logoContainer: {
    flexGrow: 1,
    alignItems: 'center',
  },
  logo: {
    width: 120,
    height: 120,
    marginTop: 100,
  },
  loaderContainer: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
});

const connectionError = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: Colors.white,
    justifyContent: 'center',
    alignItems: 'center',
  },
  title: {
    color: Colors.primary,
    fontFamily: Fonts.type.nunitoBold,
    fontSize: Fonts.size.h5,
  },
  desc: {
    color: Colors.black,
    fontFamily: Fonts.type.nunito,
    fontSize: Fonts.size.regular,
  },
  retryBtn: {
    padding: 20,
  },
  retryBtnText: {
    color: Colors.primary,
    textAlign: 'center',
    fontSize: Fonts.size.h5,
    fontFamily: Fonts.type.nunito,
  },
});

const single = StyleSheet.create({
  // Full-screen dimmed overlay, sized from the portrait screen measured at load.
  loaderContainer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: AppConstants.screenWidth,
    height: AppConstants.screenHeight,
    backgroundColor: Colors.black,
    opacity: 0.5,
    zIndex: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
  // Colour comes from the nudge record.
  universalToolTip: {
    fontSize: Fonts.size.small,
    fontFamily: Fonts.type.nunitoSemiBold,
    padding: 5,
  },
  snackBarContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    backgroundColor: 'rgba(0,0,0,.7)',
  },
  snackBarText: {
    flex: 1,
    color: Colors.white,
  },
  snackBarAction: {},
  snackBarActionText: {
    color: Colors.malachite,
  },
  // Reads upwards along the left edge. The CSS named colour, not the palette's orange.
  envBadgeContainer: {
    position: 'absolute',
    bottom: 300,
    left: -25,
    transform: [{ rotate: '-90deg' }],
    backgroundColor: 'orange',
    borderRadius: 5,
    paddingHorizontal: 6,
    paddingVertical: 2,
    elevation: 10,
    zIndex: 10,
  },
  // White on orange is 1.97:1; the dark text reads at 8.4:1.
  envBadgeText: {
    color: Colors.eggplant,
  },
});

export const CommonStyles = Object.freeze({
  mainRouting,
  connectionError,
  ...single,
});
