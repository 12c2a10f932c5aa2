// A blank Expo app with the app's navigation libraries, to set the start-up figures against.
// It mirrors the app's shape: a native-stack whose first screen is a bottom-tab navigator with the same four titles.
const fs = require('fs');
const path = require('path');
const { ROOT } = require('./util');
const { exportPlatform } = require('./build');

const TITLES = ['出行', '发现', '消息', '我的'];

const FILES = {
  'package.json': JSON.stringify(
    { name: 'bench-baseline', version: '1.0.0', private: true, main: 'index.js' },
    null,
    2,
  ),
  'app.json': JSON.stringify(
    {
      expo: {
        name: 'Baseline',
        slug: 'bench-baseline',
        platforms: ['web'],
        userInterfaceStyle: 'light',
        web: { bundler: 'metro', output: 'single' },
      },
    },
    null,
    2,
  ),
  'babel.config.js': `module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
`,
  // node_modules is a link to the project's; Metro needs to see through it.
  'metro.config.js': `const { getDefaultConfig } = require('expo/metro-config');
const fs = require('fs');
const path = require('path');
const config = getDefaultConfig(__dirname);
const modules = fs.realpathSync(path.join(__dirname, 'node_modules'));
config.watchFolders = [...(config.watchFolders || []), modules];
config.resolver.nodeModulesPaths = [modules];
module.exports = config;
`,
  'index.js': `import { registerRootComponent } from 'expo';
import App from './App';

registerRootComponent(App);
`,
  'App.js': `import React from 'react';
import { Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';

enableScreens();
const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();
const TITLES = ${JSON.stringify(TITLES)};

function Blank() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>blank</Text>
    </View>
  );
}

function Tabs() {
  return (
    <Tab.Navigator>
      {TITLES.map((title, i) => (
        <Tab.Screen key={title} name={'Tab' + i} component={Blank} options={{ title }} />
      ))}
    </Tab.Navigator>
  );
}

export default function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Index" component={Tabs} options={{ headerShown: false }} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
`,
};

/** Writes the app into dir (replacing what was there) and exports its web build into dir/dist. */
async function buildBaseline(dir, { sourceMaps = true, cacheDir = null } = {}) {
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  for (const [name, text] of Object.entries(FILES)) fs.writeFileSync(path.join(dir, name), text);
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const outDir = path.join(dir, 'dist');
  const ms = await exportPlatform({ platform: 'web', outDir, sourceMaps, cwd: dir, cacheDir });
  return { dir, outDir, buildMs: ms };
}

module.exports = { buildBaseline, TITLES };
