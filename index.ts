/*
 * Registers the root component under the shared name; on web it also mounts it into the root
 * element.
 */
import { AppRegistry, Platform } from 'react-native';

import App from './src/app/App';
import { APP_REGISTRY_NAME } from './src/core/config/appName';

AppRegistry.registerComponent(APP_REGISTRY_NAME, () => App);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(APP_REGISTRY_NAME, { rootTag: document.getElementById('root') });
}
