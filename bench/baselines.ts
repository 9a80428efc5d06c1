// The apps the web build is measured against, built in the same run from the app's own
// node_modules: a blank Expo app for start-up, a bare stack push of the same navigation
// library for presses.
import { mkdirSync, realpathSync, symlinkSync, writeFileSync } from 'fs';
import path from 'path';

export const blankMarker = 'Blank app';
export const bareListMarker = 'Bare list';
export const bareCardMarker = 'Bare card';
export const barePressName = 'Open';

const blankEntry = `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View>
      <Text>${blankMarker}</Text>
    </View>
  );
}

registerRootComponent(App);
`;

// The app's own stack with its default options and its screens' usual wrapping: what a press
// costs when the screen pushed does nothing at all.
const bareStackEntry = `import { registerRootComponent } from 'expo';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Pressable, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createStackNavigator();

function List({ navigation }) {
  return (
    <View style={{ flex: 1, padding: 24 }}>
      <Text>${bareListMarker}</Text>
      <Pressable accessibilityRole="button" onPress={() => navigation.push('Card')}>
        <Text>${barePressName}</Text>
      </Pressable>
    </View>
  );
}

function Card() {
  return (
    <View style={{ flex: 1, padding: 24 }}>
      <Text accessibilityRole="header">${bareCardMarker}</Text>
    </View>
  );
}

function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="List" component={List} />
            <Stack.Screen name="Card" component={Card} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

registerRootComponent(App);
`;

/** A minimal Expo project resolving `root`'s node_modules, so both builds use one set of packages. */
function writeProject(dir: string, root: string, name: string, entry: string): void {
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name, version: '1.0.0', private: true, main: 'index.js' }),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: { name, slug: name, web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(path.join(dir, 'index.js'), entry);
  symlinkSync(realpathSync(path.join(root, 'node_modules')), path.join(dir, 'node_modules'));
}

export function writeBlankApp(dir: string, root: string): void {
  writeProject(dir, root, 'blank', blankEntry);
}

export function writeBareStackApp(dir: string, root: string): void {
  writeProject(dir, root, 'barestack', bareStackEntry);
}
