import { useEffect, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAppSelector } from './store/hooks';
import { lazyScreen } from './navigation/lazyScreen';
import { importNavigator } from './navigation/navigatorCode';
import { ErrorBoundary } from './screens/ErrorBoundary';
import {
  ActionModal,
  EnvBadge,
  GlobalToast,
  PushDialogHost,
  SnackBar,
  SystemToastHost,
  TooltipHost,
} from './shell/ShellOverlays';
import { AppConfigService } from '../services/AppConfigService';
import { CustomText } from '../components/CustomText';
import { Colors } from '../theme/Colors';
import { firstFrame } from './firstFrame';
import { BOOTING_TEXT } from './firstFrame/frames';
import { HANDOVER_CAP_MS, appHasTakenOver, nextFrameKind } from './firstFrame/handover';
import { UtilityService } from '../services/UtilityService';

/**
 * Takes the page's first frame away once the app draws what it showed. A component of its own,
 * so that the route changes it watches re-render nothing else (the navigator above all).
 */
function FirstFrameHandover() {
  const [kind] = useState(() => firstFrame.kind());
  const appBooting = useAppSelector((s) => s.commonReducer.appBooting);
  const currRoute = useAppSelector((s) => s.commonReducer.currRoute);
  const currentScreen = useAppSelector((s) => s.commonReducer.currentScreen);
  const takenOver =
    kind === null || appHasTakenOver(kind, { appBooting, currRoute, currentScreen });

  // Before the browser paints the app's first frame: the page never shows the two at once.
  useLayoutEffect(() => {
    if (takenOver) firstFrame.remove();
  }, [takenOver]);
  useEffect(() => {
    if (takenOver || appBooting) return;
    const cap = setTimeout(() => firstFrame.remove(), HANDOVER_CAP_MS);
    return () => clearTimeout(cap);
  }, [takenOver, appBooting]);
  // Signing in or out moves to another route: each route on show brings the note up to date.
  useEffect(() => {
    if (appBooting || currRoute === null) return;
    firstFrame.rememberNext(nextFrameKind(UtilityService.getCustomerId()));
  }, [appBooting, currRoute]);
  return null;
}

function BootingView() {
  return (
    <View style={styles.booting} testID="app-booting">
      <ActivityIndicator size="large" color={Colors.primary} aria-label="Loading" />
      <CustomText style={styles.bootingText} role="heading">
        {BOOTING_TEXT}
      </CustomText>
    </View>
  );
}

// Boot usually ends after the navigator's code is here; when it does not, the splash stays.
const { Component: AppNavigationContainer } = lazyScreen(
  'AppNavigator',
  importNavigator,
  (navigator) => navigator.AppNavigationContainer,
  { Loading: BootingView },
);

/** The frame every screen lives in; the start-up steps run from the entry (`startApp`). */
export function AppContainer() {
  const appBooting = useAppSelector((s) => s.commonReducer.appBooting);
  const [env, setEnv] = useState<string | null>(null);

  useEffect(() => {
    setEnv(AppConfigService.getEnv());
  }, []);

  return (
    <ErrorBoundary>
      <SafeAreaView style={styles.frame} edges={['top', 'bottom']}>
        <StatusBar backgroundColor={Colors.white} barStyle="dark-content" />
        {appBooting ? <BootingView /> : <AppNavigationContainer />}
        <ActionModal />
        <TooltipHost />
        <PushDialogHost />
        <SnackBar />
        <GlobalToast />
        <SystemToastHost />
        <FirstFrameHandover />
      </SafeAreaView>
      <EnvBadge env={env} />
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Colors.white },
  booting: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  bootingText: { marginTop: 10, color: Colors.primary },
});
