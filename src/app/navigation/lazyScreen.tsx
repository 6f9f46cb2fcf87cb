import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { RetryPage } from '../screens/RetryPage';
import { CrashlyticsService } from '../../services/CrashlyticsService';
import { Colors } from '../../theme/Colors';
import { lazyModule } from '../../services/lazyModule';

export const SCREEN_LOAD_FAILED_TITLE = 'This page did not load';
export const SCREEN_LOAD_FAILED_LINES = ['Please check your connection and try again.'];

type Screen = ComponentType<object>;

export interface LazyScreen {
  /** The screen to register: a placeholder until its code is here, then the screen itself. */
  Component: Screen;
  /** Starts fetching the code early; a failure is kept quiet and the next load tries again. */
  preload(): void;
  /** Resolves with the screen, or rejects when its code could not be fetched. */
  load(): Promise<Screen>;
}

/**
 * A screen whose code is fetched when it is first shown (or preloaded). While the code is on
 * its way a placeholder (a spinner unless `Loading` is given) shows; when it fails, a page with
 * "Try again" fetches it afresh.
 */
export function lazyScreen<M>(
  name: string,
  importer: () => Promise<M>,
  pick: (module: M) => Screen,
  { Loading }: { Loading?: ComponentType } = {},
): LazyScreen {
  const code = lazyModule(importer, pick);

  function LazyScreenHost(props: object) {
    const [state, setState] = useState<{ screen: Screen } | 'loading' | 'failed'>(() => {
      const loaded = code.current();
      return loaded ? { screen: loaded } : 'loading';
    });
    useEffect(() => {
      if (state !== 'loading') return;
      let live = true;
      code.load().then(
        (screen) => live && setState({ screen }),
        (error: unknown) => {
          CrashlyticsService.recordError({ operation: 'loadScreen', screen: name, error });
          if (live) setState('failed');
        },
      );
      return () => {
        live = false;
      };
    }, [state]);

    if (state === 'loading') {
      if (Loading) return <Loading />;
      return (
        <View style={styles.loading} testID={`lazy-screen-loading-${name}`}>
          <ActivityIndicator size="large" color={Colors.primary} />
        </View>
      );
    }
    if (state === 'failed') {
      return (
        <RetryPage
          testID={`lazy-screen-failed-${name}`}
          title={SCREEN_LOAD_FAILED_TITLE}
          picture={null}
          lines={SCREEN_LOAD_FAILED_LINES}
          onRetry={() => setState('loading')}
        />
      );
    }
    const Loaded = state.screen;
    return <Loaded {...props} />;
  }
  LazyScreenHost.displayName = `Lazy(${name})`;

  return { Component: LazyScreenHost, load: code.load, preload: code.preload };
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
});
