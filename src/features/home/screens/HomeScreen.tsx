/*
 * Makes the screen component for one home route. The route name is fixed when the component is
 * made and picks the variant; on each render useHomeScreen gets that variant with the navigation
 * and the skipLoad flag, and its whole result is spread into HomeMenuSection.
 */
import { StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../../app/navigation/routes';
import { Colors } from '../../../theme/Colors';
import { StorefrontDeliveryAddress } from '../../locator';
import type { HomeVariant } from '../utils/menuRows';
import { HomeMenuSection } from './HomeMenuSection';
import type { HomeRoute } from './homeRoutes';
import { useHomeScreen } from './useHomeScreen';

/**
 * Keyed by HomeRoute, so a route added there without a variant here fails the type check.
 */
const VARIANTS: Record<HomeRoute, HomeVariant> = {
  Home: 'HOME',
  HomeList: 'HOME_LIST',
  HomeVendora: 'HOME_VENDORA',
};

/** The three homes: the café's (or the storefront's) menu with its bars, sheets and dialogs. */
export function createHomeScreen(routeName: HomeRoute) {
  const variant = VARIANTS[routeName];
  type Props = NativeStackScreenProps<RootStackParamList, HomeRoute>;

  // Each call makes a new component type, so calling the factory during a render would remount the
  // home and lose its state.
  function HomeScreen({ navigation, route }: Props) {
    const screen = useHomeScreen(variant, navigation, route.params?.skipLoad === true);
    return (
      <View style={styles.container} testID={`screen-${routeName}`}>
        <View role="heading" aria-label="Home" />
        {variant === 'HOME_VENDORA' ? <StorefrontDeliveryAddress /> : null}
        <HomeMenuSection {...screen} />
      </View>
    );
  }
  HomeScreen.displayName = `HomeScreen(${routeName})`;
  return HomeScreen;
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
});
