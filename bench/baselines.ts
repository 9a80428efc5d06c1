// The apps the web build is measured against, built in the same run from the app's own
// node_modules: a blank Expo app for start-up, a bare stack push of the same navigation
// library for presses, and one screen on the libraries the app is built on, for the least its
// first bundle can weigh.
import { mkdirSync, realpathSync, symlinkSync, writeFileSync } from 'fs';
import path from 'path';

export const blankMarker = 'Blank app';
export const bareListMarker = 'Bare list';
export const bareCardMarker = 'Bare card';
export const barePressName = 'Open';
export const librariesMarker = 'Libraries app';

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

// One screen in a stack inside a tab, drawing a value from the store that an HTTP request
// loads: the navigation, state and HTTP libraries that the app's first screen stands on, and
// nothing of the app.
const librariesEntry = `import { registerRootComponent } from 'expo';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { configureStore, createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import axios from 'axios';
import { Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useSelector } from 'react-redux';

const load = createAsyncThunk('menu/load', async () => (await axios.get('/srv/menu')).data);
const menu = createSlice({
  name: 'menu',
  initialState: { title: '${librariesMarker}' },
  reducers: {},
  extraReducers: (builder) => builder.addCase(load.fulfilled, (state) => state),
});
const store = configureStore({ reducer: { menu: menu.reducer } });
store.dispatch(load());
const Tabs = createBottomTabNavigator();
const Stack = createStackNavigator();

function Home() {
  const title = useSelector((state) => state.menu.title);
  return (
    <View style={{ flex: 1, padding: 24 }}>
      <Text>{title}</Text>
    </View>
  );
}

function HomeStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={Home} />
    </Stack.Navigator>
  );
}

function App() {
  return (
    <Provider store={store}>
      <GestureHandlerRootView style={{ flex: 1 }}>
        <SafeAreaProvider>
          <NavigationContainer>
            <Tabs.Navigator screenOptions={{ headerShown: false }}>
              <Tabs.Screen name="Tab" component={HomeStack} />
            </Tabs.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </Provider>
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

export function writeLibrariesApp(dir: string, root: string): void {
  writeProject(dir, root, 'libraries', librariesEntry);
}
