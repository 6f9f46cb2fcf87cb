// On the web the app's `react-native` imports resolve here: react-native-web,
// plus the few native-only names that libraries reach for at import time.
import { createElement, lazy, useEffect, useRef } from 'react';
import type { ModalProps } from 'react-native';
import { Modal as WebModal, Platform, StyleSheet as WebStyleSheet } from 'react-native-web';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation.js';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock.js';
import AnimatedImage from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage.js';
import AnimatedScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView.js';
import AnimatedText from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText.js';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView.js';
import { backButton } from '../platform/backButton';

export * from 'react-native-web';
export { Dimensions, useWindowDimensions } from './phoneColumn';

// react-native-web's own Animated object, except that the lists, which nothing on the
// first screens draws, are fetched when one is first drawn.
export const Animated = {
  FlatList: lazy(
    () =>
      import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList.js'),
  ),
  Image: AnimatedImage,
  ScrollView: AnimatedScrollView,
  SectionList: lazy(
    () =>
      import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList.js'),
  ),
  Text: AnimatedText,
  View: AnimatedView,
  ...(Platform.isTesting ? AnimatedMock : AnimatedImplementation),
};

export const TurboModuleRegistry = {
  get: (): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`Native module ${name} is not available on the web`);
  },
};

export const codegenNativeComponent = (): null => null;
export const codegenNativeCommands = (): Record<string, never> => ({});

// The web has no system back key: the app's back layer (the browser's back button) stands in
// for it, so code and libraries that reach for BackHandler get that layer.
export const BackHandler = {
  exitApp: (): void => backButton.exitApp(),
  addEventListener: (_event: 'hardwareBackPress', handler: () => boolean | null | undefined) =>
    backButton.addListener(() => handler() === true),
};

/**
 * As on a phone, while a modal is on show the back key is its own: it asks the modal to close
 * (`onRequestClose`, which also answers Escape here) and goes no further.
 */
export function Modal(props: ModalProps) {
  const latest = useRef(props);
  latest.current = props;
  const shown = props.visible !== false;
  useEffect(() => {
    if (!shown) return undefined;
    return backButton.take(() => {
      (latest.current.onRequestClose as (() => void) | undefined)?.();
      return true;
    });
  }, [shown]);
  return createElement(WebModal, props);
}

type Styles = Parameters<typeof WebStyleSheet.create>[0];

/**
 * StyleSheet.create, except that each style is compiled into the page's CSS when it is first
 * read rather than when its module loads: the start then pays only for the styles of what it
 * draws, not for every screen and sheet its code carries. The style read is the object given,
 * as react-native-web returns it.
 */
function createOnRead<T extends Styles>(styles: T): T {
  const onRead = {} as T;
  for (const key of Object.keys(styles)) {
    Object.defineProperty(onRead, key, {
      enumerable: true,
      configurable: true,
      get() {
        WebStyleSheet.create({ [key]: styles[key] } as Styles);
        Object.defineProperty(onRead, key, { value: styles[key], enumerable: true });
        return styles[key];
      },
    });
  }
  return onRead;
}

export const StyleSheet: typeof WebStyleSheet = { ...WebStyleSheet, create: createOnRead };
