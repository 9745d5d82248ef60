import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Image, Platform, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HomeScreen } from '@/screens/content/HomeScreen';
import { AppText } from '@/ui/AppText';
import { TabBarOverhang } from '@/ui/contentEnd';
import { isDense, semantic } from '@/ui/theme';

import { screens } from './screens';
import type { MainTabParamList, RulesStackParamList } from './types';

/** Focused and unfocused tabs share one tint; focus shows in the label's font and the raised badge. */
const TabTint = semantic.accent;

// The home tab is drawn at start-up; the other tabs' screens load when first opened.
const Tab = createBottomTabNavigator<MainTabParamList>();
const RulesStack = createNativeStackNavigator<RulesStackParamList>();

const tabIcons: Record<keyof MainTabParamList, ImageSourcePropType> = {
  Account: require('../../src/Files/Images/Icon/icons8-user-male-52.png'),
  Rules: require('../../src/Files/Images/Icon/icons8-rules-49.png'),
  Contcat: require('../../src/Files/Images/Icon/icons8-ringing-phone.png'),
  Main: require('../../src/Files/Images/Icon/icons8-home-52.png'),
};

export const tabLabels: Record<keyof MainTabParamList, string> = {
  Account: 'حساب کاربری',
  Rules: 'قوانین',
  Contcat: 'درباره ما',
  Main: 'خانه',
};

function tabMetrics(dense: boolean) {
  return {
    focusedLabel: dense ? 14 : 12,
    label: dense ? 13 : 9,
    badge: dense ? 50 : 40,
    lift: dense ? 20 : 10,
    icon: dense ? 25 : 20,
  };
}

/** Height of the bar above the system navigation bar: the icon and a Vazir label line. */
export const TAB_BAR_HEIGHT = 62;

/**
 * How far the labels follow the system's font size: the bar keeps its height, and 1.2 times the
 * focused label's 14 is the Vazir line that fits under the icon's slot of 28.
 */
const TabLabelScale = 1.2;
const TAB_BAR_PADDING = 6;

/** How far the focused tab's raised badge can reach above the bar (its icon slot is 28 high). */
export function tabBadgeOverhang(dense: boolean): number {
  const { badge, lift } = tabMetrics(dense);
  return lift + Math.max(0, (badge - 28) / 2);
}

function TabLabel({ route, focused }: { route: keyof MainTabParamList; focused: boolean }) {
  const metrics = tabMetrics(isDense());
  return (
    <AppText
      variant={focused ? 'title' : 'body'}
      maxFontSizeMultiplier={TabLabelScale}
      style={[styles.label, { fontSize: focused ? metrics.focusedLabel : metrics.label }]}
    >
      {tabLabels[route]}
    </AppText>
  );
}

function TabIcon({ route, focused }: { route: keyof MainTabParamList; focused: boolean }) {
  const metrics = tabMetrics(isDense());
  const icon = { width: metrics.icon, height: metrics.icon };
  if (!focused) {
    return <Image source={tabIcons[route]} style={[icon, { tintColor: TabTint }]} />;
  }
  return (
    <View
      testID={`tab-badge-${route}`}
      style={[
        styles.badge,
        {
          width: metrics.badge,
          height: metrics.badge,
          borderRadius: metrics.badge / 2,
          transform: [{ translateY: -metrics.lift }],
        },
      ]}
    >
      <Image source={tabIcons[route]} style={[icon, { tintColor: semantic.onAccent }]} />
    </View>
  );
}

function RulesTab() {
  return (
    <RulesStack.Navigator screenOptions={{ headerShown: false }}>
      <RulesStack.Screen name="Rules" getComponent={screens.Rules} />
    </RulesStack.Navigator>
  );
}

export function MainTabs() {
  // The bar is drawn above the system navigation bar (three buttons or the gesture handle): its
  // height and padding take in the bottom inset, as the navigator's own would.
  const { bottom } = useSafeAreaInsets();
  const barInsets = { height: TAB_BAR_HEIGHT + bottom, paddingBottom: TAB_BAR_PADDING + bottom };
  const overhang = tabBadgeOverhang(isDense());
  return (
    <Tab.Navigator
      initialRouteName="Main"
      // In a browser, Back returns through the tabs in the order they were opened.
      backBehavior={Platform.OS === 'web' ? 'history' : undefined}
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarActiveTintColor: TabTint,
        tabBarInactiveTintColor: TabTint,
        tabBarHideOnKeyboard: false,
        // A wide browser window would put the labels beside the icons, under the raised badge.
        ...(Platform.OS === 'web' ? { tabBarLabelPosition: 'below-icon' as const } : null),
        tabBarStyle: [styles.bar, barInsets],
        tabBarAccessibilityLabel: tabLabels[route.name],
        tabBarLabel: ({ focused }) => <TabLabel route={route.name} focused={focused} />,
        tabBarIcon: ({ focused }) => <TabIcon route={route.name} focused={focused} />,
      })}
      screenLayout={({ children }) => (
        <TabBarOverhang.Provider value={overhang}>{children}</TabBarOverhang.Provider>
      )}
    >
      <Tab.Screen name="Account" getComponent={screens.Account} />
      <Tab.Screen name="Rules" component={RulesTab} />
      <Tab.Screen name="Contcat" getComponent={screens.Contcat} />
      <Tab.Screen name="Main" component={HomeScreen} />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: semantic.surface,
    borderTopWidth: 0,
    elevation: 0,
  },
  label: { color: TabTint, textAlign: 'center' },
  badge: { backgroundColor: TabTint, alignItems: 'center', justifyContent: 'center' },
});
