import 'react-native-gesture-handler';
import { AppRegistry, LogBox, Platform, UIManager } from 'react-native';
import { registerRootComponent } from 'expo';
import { bootstrap } from './src/app/bootstrap';
import Root from './src/app/Root';

if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);
LogBox.ignoreAllLogs(true);
bootstrap();

AppRegistry.registerComponent('ZorvikFrontapp', () => Root);
// The Expo runtime (web build, dev client) starts the component registered as "main".
registerRootComponent(Root);
