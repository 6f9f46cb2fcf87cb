// The web root view's own module (the package types only its index).
declare module 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView' {
  import type { PropsWithChildren } from 'react';
  import type { ViewProps } from 'react-native';

  export default function GestureHandlerRootView(
    props: PropsWithChildren<ViewProps>,
  ): React.JSX.Element;
}
