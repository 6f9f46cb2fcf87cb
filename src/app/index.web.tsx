import { AppRegistry } from 'react-native';
import { APIConstants } from '../services/APIConstants';
import { NetworkService } from '../services/NetworkService';
import { AppRoot, appName } from './AppRoot';
import { loadFonts } from '../theme/fonts/loadFonts';

// Reachability is probed against our own customer service, never an outside host.
NetworkService.setup(APIConstants.getCrmBaseUrl());

void loadFonts();

AppRegistry.registerComponent(appName.name, () => AppRoot);
AppRegistry.runApplication(appName.name, { rootTag: document.getElementById('root') });
