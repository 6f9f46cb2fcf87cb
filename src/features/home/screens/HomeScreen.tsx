import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { setCurrentScreen } from '../../../app/state/commonActions';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { AppConstants } from '../../../theme/AppConstants';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { CustomText } from '../../../components/CustomText';
import { UtilityService } from '../../../services/UtilityService';
import { Trivia, pickTriviaIndex } from '../../../services/Trivia';
import { loadAppBlocker } from '../../menu/state/appBlockerActions';
import { StorefrontDeliveryAddress } from '../../locator/components/StorefrontDeliveryAddress';
import { readShowableBlocker, takeDailyBlockerPermission } from '../homeAppBlocker';

type HomeVariant = 'Home' | 'HomeList' | 'HomeVendora';

const SCREEN_NAMES: Record<HomeVariant, string> = {
  Home: AppConstants.screenNames.home,
  HomeList: AppConstants.screenNames.homeList,
  HomeVendora: AppConstants.screenNames.homeVendora,
};

function pickTrivia(variant: HomeVariant): string | undefined {
  const trivia = Trivia.getTrivia();
  if (variant === 'HomeVendora') {
    const index = UtilityService.getTextIndex();
    return typeof index === 'number' ? trivia[String(index)] : undefined;
  }
  const index = pickTriviaIndex();
  UtilityService.setTextIndex(index);
  return trivia[String(index)];
}

/**
 * The home screens' shell: the daily app blocker and the trivia line under
 * the loading placeholder. The menu, toolbars and cards arrive with the menu
 * and home features.
 */
export function createHomeScreen(variant: HomeVariant) {
  function HomeScreen() {
    const dispatch = useAppDispatch();
    const isAppBlockerExists = useAppSelector((s) => s.appBlockerReducer.isAppBlockerExists);
    const [trivia] = useState(() => pickTrivia(variant));
    const permission = useRef<Promise<boolean> | null>(null);
    const blockerWas = useRef(isAppBlockerExists);

    useEffect(() => {
      dispatch(setCurrentScreen(SCREEN_NAMES[variant]));
      permission.current = takeDailyBlockerPermission();
      void dispatch(loadAppBlocker(AppConstants.companyId));
    }, [dispatch]);

    useEffect(() => {
      const turnedOn = !blockerWas.current && isAppBlockerExists;
      blockerWas.current = isAppBlockerExists;
      if (!turnedOn) return;
      let live = true;
      void (async () => {
        const blocker = await readShowableBlocker();
        if (!live || !blocker) return;
        const allowed = await (permission.current ?? Promise.resolve(false));
        // Checked again so that later turns of this screen are refused.
        permission.current = takeDailyBlockerPermission();
        if (live && allowed) NavigationService.navigateToAppBlocker({ appBlockerData: blocker });
      })();
      return () => {
        live = false;
      };
    }, [isAppBlockerExists]);

    return (
      <View style={styles.container} testID={`screen-${variant}`}>
        {/* The home's sections are not drawn yet; its title is for screen readers. */}
        <View role="heading" aria-label="Home" />
        {variant === 'HomeVendora' ? <StorefrontDeliveryAddress /> : null}
        <View style={styles.placeholder} />
        <View style={styles.bar} />
        {trivia ? (
          <CustomText style={styles.trivia} testID="home-trivia">
            {trivia}
          </CustomText>
        ) : null}
      </View>
    );
  }
  HomeScreen.displayName = `HomeScreen(${variant})`;
  return HomeScreen;
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  placeholder: { height: 200, borderRadius: 5, margin: 10, backgroundColor: Colors.whisper },
  bar: { height: 15, borderRadius: 5, margin: 10, backgroundColor: Colors.whisper },
  trivia: { margin: 20, color: Colors.iconLabel, fontSize: Fonts.size.medium, textAlign: 'center' },
});
