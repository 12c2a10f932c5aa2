import 'react-native-gesture-handler';
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import Root from './src/app/Root';

AppRegistry.registerComponent('ZorvikFrontapp', () => Root);
// The Expo runtime (web build, dev client) starts the component registered as "main".
registerRootComponent(Root);
