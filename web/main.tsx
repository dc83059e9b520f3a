import { AppRegistry } from 'react-native';
import AppRoot from '../src/core/AppRoot';
import AppConfig from '../src/common/AppConfig';

AppRegistry.registerComponent(AppConfig.name, () => AppRoot);
AppRegistry.runApplication(AppConfig.name, { rootTag: document.getElementById('root') });
