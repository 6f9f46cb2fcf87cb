import 'react-native';

declare module 'react-native' {
  interface ViewProps {
    /**
     * Web: takes the view and everything in it out of the tab order and the accessibility
     * tree (react-native-web passes it to the element). Native builds ignore it.
     */
    inert?: boolean;
  }
}
