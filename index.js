import { AppRegistry } from 'react-native';
import AppRoot from './src/app/AppRoot';
import AppConfig from './src/common/AppConfig';

AppRegistry.registerComponent(AppConfig.name, () => AppRoot);
