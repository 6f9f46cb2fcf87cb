// What the shell takes from the navigator's chunk (see navigatorCode.ts).
export { AppNavigationContainer } from './AppNavigationContainer';
export { lazyScreenFor } from './screenRegistry';
