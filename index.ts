// First, so that on phones the gesture library sets itself up before anything else loads.
import './src/app/GestureRoot';
// Loaded for what loading them does, before anything else needs them: the state container is created and
// starts its restore; the boot splash is told to stay up.
import './src/core/state';
import './src/core/ui/bootSplash';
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
