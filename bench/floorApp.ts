/**
 * The floor app: the minimal app plus the app's own navigation set-up with empty screens, built
 * from the same node_modules with the app's Metro and Babel settings. What it costs to start is
 * what our libraries cost before any of the app's code runs; the app's start-up is measured
 * against it.
 */
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';

import { MinimalText, root, writeBenchProject } from './build';

/** The tab bar's labels, as the app's tab bar names them (the bench finds the home tab by its label). */
const tabLabels: Record<string, string> = {
  Account: 'حساب کاربری',
  Rules: 'قوانین',
  Contcat: 'درباره ما',
  Main: 'خانه',
};

/** The tab icons the app's tab bar requires, by route (read from its source, so they stay the same). */
function tabIcons(): Record<string, string> {
  const file = join(root, 'app', 'navigation', 'MainTabs.tsx');
  const source = readFileSync(file, 'utf8');
  const found: Record<string, string> = {};
  for (const match of source.matchAll(/(\w+): require\('([^']+\.png)'\)/g))
    found[match[1]] = resolve(join(root, 'app', 'navigation'), match[2]);
  if (Object.keys(found).length === 0) throw new Error(`no tab icons found in ${file}`);
  return found;
}

/**
 * The entry: the app's navigation as the app starts it (screens on, the safe-area provider with
 * the start-up metrics, the container with the app's linking, the root stack with every route of
 * that linking, the bottom tabs with the app's four tabs, their options and icons), every screen
 * empty but the home tab's, which shows the minimal app's text.
 */
function entry(icons: Record<string, string>): string {
  const iconLines = Object.entries(icons).map(
    ([route, path]) => `  ${route}: require('./icons/${basename(path)}'),`,
  );
  return [
    "import { registerRootComponent } from 'expo';",
    "import { NavigationContainer } from '@react-navigation/native';",
    "import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';",
    "import { createNativeStackNavigator } from '@react-navigation/native-stack';",
    "import { Image, Platform, StyleSheet, Text, View } from 'react-native';",
    "import { enableScreens } from 'react-native-screens';",
    "import { SafeAreaProvider } from 'react-native-safe-area-context';",
    '',
    "import { webLinking, webPaths } from './linking';",
    '',
    'enableScreens(true);',
    '',
    `const labels = ${JSON.stringify(tabLabels)};`,
    'const icons = {',
    ...iconLines,
    '};',
    "const tint = '#FF9800';",
    'const startMetrics = {',
    '  frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },',
    '  insets: { top: 0, left: 0, right: 0, bottom: 0 },',
    '};',
    '',
    'const Stack = createNativeStackNavigator();',
    'const Tab = createBottomTabNavigator();',
    '',
    'function Empty() {',
    '  return <View style={styles.page} />;',
    '}',
    '',
    'function Home() {',
    '  return (',
    '    <View style={styles.page}>',
    `      <Text>${MinimalText}</Text>`,
    '    </View>',
    '  );',
    '}',
    '',
    'function nested(name, config) {',
    '  const Inner = createNativeStackNavigator();',
    '  function NestedTab() {',
    '    return (',
    '      <Inner.Navigator screenOptions={{ headerShown: false }}>',
    '        {Object.keys(config.screens).map((inner) => (',
    '          <Inner.Screen key={inner} name={inner} component={Empty} />',
    '        ))}',
    '      </Inner.Navigator>',
    '    );',
    '  }',
    '  return NestedTab;',
    '}',
    '',
    'const tabs = Object.entries(webPaths.screens.Home.screens).map(([name, config]) => ({',
    '  name,',
    "  component: name === 'Main' ? Home : typeof config === 'object' ? nested(name, config) : Empty,",
    '}));',
    '',
    'function TabIcon({ route, focused }) {',
    '  const icon = { width: 20, height: 20 };',
    '  if (!focused) return <Image source={icons[route]} style={[icon, { tintColor: tint }]} />;',
    '  return (',
    '    <View style={[styles.badge, { transform: [{ translateY: -10 }] }]}>',
    "      <Image source={icons[route]} style={[icon, { tintColor: '#FFFFFF' }]} />",
    '    </View>',
    '  );',
    '}',
    '',
    'function MainTabs() {',
    '  return (',
    '    <Tab.Navigator',
    '      initialRouteName="Main"',
    "      backBehavior={Platform.OS === 'web' ? 'history' : undefined}",
    '      screenOptions={({ route }) => ({',
    '        headerShown: false,',
    '        tabBarActiveTintColor: tint,',
    '        tabBarInactiveTintColor: tint,',
    '        tabBarHideOnKeyboard: false,',
    "        tabBarLabelPosition: 'below-icon',",
    '        tabBarStyle: styles.bar,',
    '        tabBarAccessibilityLabel: labels[route.name],',
    '        tabBarLabel: ({ focused }) => (',
    '          <Text style={[styles.label, { fontSize: focused ? 12 : 9 }]}>{labels[route.name]}</Text>',
    '        ),',
    '        tabBarIcon: ({ focused }) => <TabIcon route={route.name} focused={focused} />,',
    '      })}',
    '    >',
    '      {tabs.map((tab) => (',
    '        <Tab.Screen key={tab.name} name={tab.name} component={tab.component} />',
    '      ))}',
    '    </Tab.Navigator>',
    '  );',
    '}',
    '',
    'function App() {',
    '  return (',
    '    <SafeAreaProvider initialMetrics={startMetrics}>',
    "      <NavigationContainer documentTitle={{ formatter: () => 'Floor' }} linking={webLinking}>",
    '        <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false, animation: \'none\' }}>',
    '          {Object.keys(webPaths.screens).map((name) => (',
    "            <Stack.Screen key={name} name={name} component={name === 'Home' ? MainTabs : Empty} />",
    '          ))}',
    '        </Stack.Navigator>',
    '      </NavigationContainer>',
    '    </SafeAreaProvider>',
    '  );',
    '}',
    '',
    'const styles = StyleSheet.create({',
    '  page: { flex: 1, alignItems: "center", justifyContent: "center" },',
    "  bar: { backgroundColor: '#FFFFFF', borderTopWidth: 0, elevation: 0, height: 62, paddingBottom: 6 },",
    "  label: { color: tint, textAlign: 'center' },",
    '  badge: {',
    '    backgroundColor: tint,',
    '    width: 40,',
    '    height: 40,',
    '    borderRadius: 20,',
    "    alignItems: 'center',",
    "    justifyContent: 'center',",
    '  },',
    '});',
    '',
    'registerRootComponent(App);',
    '',
  ].join('\n');
}

/** The floor app in `dir`, the project's node_modules linked in; returns `dir`. */
export function writeFloorApp(dir: string): string {
  writeBenchProject(dir, 'Floor', [
    '@react-navigation/native',
    '@react-navigation/bottom-tabs',
    '@react-navigation/native-stack',
    'react-native-screens',
    'react-native-safe-area-context',
  ]);
  mkdirSync(join(dir, 'icons'), { recursive: true });
  // The app's own Metro and Babel settings, and its linking (route table and addresses) as it is.
  for (const file of ['metro.config.js', 'babel.config.js'])
    copyFileSync(join(root, file), join(dir, file));
  // The web picture loader those settings put in place of react-native-web's, and the tints they
  // put in place of React Navigation's `color`.
  mkdirSync(join(dir, 'ui'), { recursive: true });
  copyFileSync(join(root, 'ui', 'imageLoader.web.ts'), join(dir, 'ui', 'imageLoader.web.ts'));
  copyFileSync(join(root, 'ui', 'tint.ts'), join(dir, 'ui', 'tint.ts'));
  copyFileSync(join(root, 'app', 'navigation', 'types.ts'), join(dir, 'types.ts'));
  // The linking takes its id encoder from the app's services: the floor keeps it beside it.
  copyFileSync(join(root, 'services', 'api', 'idSegment.ts'), join(dir, 'idSegment.ts'));
  const linking = readFileSync(join(root, 'app', 'navigation', 'linking.ts'), 'utf8');
  writeFileSync(
    join(dir, 'linking.ts'),
    linking.replace("'@/services/api/idSegment'", "'./idSegment'"),
  );
  const icons = tabIcons();
  for (const path of Object.values(icons)) copyFileSync(path, join(dir, 'icons', basename(path)));
  writeFileSync(join(dir, 'index.js'), entry(icons));
  return dir;
}
