import { AppRegistry } from 'react-native';
import { AppRoot, appName } from './AppRoot';

AppRegistry.registerComponent(appName.name, () => AppRoot);
AppRegistry.runApplication(appName.name, { rootTag: document.getElementById('root') });
