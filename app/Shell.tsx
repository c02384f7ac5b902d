import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { DarkTheme, NavigationContainer, useIsFocused, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { lookupImage } from '../catalogue/images';
import type { TabKey } from '../state/navigation';
import { installBackKey } from './backKey';
import { installKeyboardFocus } from './keyboardFocus';
import { HOME_TAB_ROUTE, tabOfRoute, type HomeStackParams, type TabParams } from './navigation';
import type { Runtime } from './runtime';
import { preloadScreens, SCREENS } from './screens';
import { colours } from '../ui/colours';
import { Icon } from '../ui/Icon';
import type { IconName } from '../ui/iconShapes';
import { useSystemInsets } from '../ui/systemInsets';

const Tabs = createBottomTabNavigator<TabParams>();
const HomeStack = createNativeStackNavigator<HomeStackParams>();

const BAR_COLOUR = colours.bar;
const theme: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: colours.night, card: BAR_COLOUR },
};

type TabIcon = { glyph: IconName } | { picture: 'allposes' | 'month' };

const TABS: readonly { key: TabKey; label: string; icon: TabIcon }[] = [
  { key: 'home', label: 'Home', icon: { glyph: 'home' } },
  { key: 'allposes', label: 'Workout builder', icon: { picture: 'allposes' } },
  { key: 'month', label: '30-day programme', icon: { picture: 'month' } },
  { key: 'live', label: 'Live workouts', icon: { glyph: 'cloud' } },
  { key: 'stats', label: 'Statistics', icon: { glyph: 'chart' } },
];

/** Glyphs and pictures alike: one size in every tab, whatever the width. */
const TAB_ICON_SIZE = 24;

function TabBarIcon({ icon, current }: { icon: TabIcon; current: boolean }) {
  const source = 'glyph' in icon ? undefined : lookupImage(icon.picture);
  return (
    <View style={tabStyles.icon}>
      {'glyph' in icon ? (
        <Icon name={icon.glyph} size={TAB_ICON_SIZE} color="#ffffff" />
      ) : source ? (
        <Image source={source} style={tabStyles.icon} resizeMode="contain" testID="tab-picture" />
      ) : null}
      {/* Under the icon, outside its box, so the icon keeps its size and place. */}
      {current ? <View style={tabStyles.marker} testID="tab-marker" /> : null}
    </View>
  );
}

const tabStyles = StyleSheet.create({
  icon: { width: TAB_ICON_SIZE, height: TAB_ICON_SIZE },
  marker: {
    position: 'absolute',
    top: TAB_ICON_SIZE + 5,
    left: 2,
    right: 2,
    height: 3,
    borderRadius: 1.5,
    backgroundColor: '#ffffff',
  },
});

/**
 * Tabs that are not showing stay mounted (their state lives on) but leave the layout, so nothing in
 * them can take keyboard focus or be read out from behind the tab that is showing. The panel itself
 * takes focus only from the app, when the focused control has gone (see keyboardFocus.web).
 */
function OnlyWhileFocused({ label, children }: { label: string; children: ReactNode }) {
  const focused = useIsFocused();
  // Android draws edge to edge: every screen keeps clear of the status bar and any side cut-out on
  // the app's navy, and the tab bar below keeps clear of the navigation bar by itself.
  const { top, left, right } = useSystemInsets();
  return (
    <View
      style={[
        focused ? styles.fill : styles.hidden,
        { paddingTop: top, paddingLeft: left, paddingRight: right },
      ]}
      role="tabpanel"
      aria-label={label}
      tabIndex={-1}
      testID="screen-panel"
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colours.night },
  hidden: { flex: 1, display: 'none' },
});

function HomeTab() {
  return (
    <HomeStack.Navigator screenOptions={{ headerShown: false }}>
      <HomeStack.Screen name="home" getComponent={SCREENS.home} />
      <HomeStack.Screen name="poses" getComponent={SCREENS.poses} />
      <HomeStack.Screen name="finished" getComponent={SCREENS.finished} />
    </HomeStack.Navigator>
  );
}

/** The tab shell. Tab presses and the back key go through the shell's rules, never the defaults. */
export function Shell({ runtime }: { runtime: Runtime }) {
  const { backChain, pressTab, navigationRef } = runtime;
  useEffect(() => installBackKey(() => backChain.press()), [backChain]);
  useEffect(() => installKeyboardFocus(), []);
  useEffect(() => preloadScreens(), []);

  return (
    <NavigationContainer ref={navigationRef} theme={theme}>
      <Tabs.Navigator
        screenLayout={({ route, children }) => (
          <OnlyWhileFocused label={tabLabel(tabOfRoute(route.name))}>{children}</OnlyWhileFocused>
        )}
        screenOptions={({ route, navigation }) => ({
          headerShown: false,
          tabBarShowLabel: false,
          animation: 'none',
          tabBarActiveTintColor: '#ffffff',
          tabBarInactiveTintColor: '#ffffff',
          tabBarStyle: { backgroundColor: BAR_COLOUR, borderTopColor: BAR_COLOUR },
          ...tabOptions(tabOfRoute(route.name), navigation.isFocused()),
        })}
        screenListeners={({ route }) => ({
          tabPress: (event) => {
            event.preventDefault();
            pressTab(tabOfRoute(route.name));
          },
        })}
      >
        <Tabs.Screen name={HOME_TAB_ROUTE} component={HomeTab} />
        <Tabs.Screen name="allposes" getComponent={SCREENS.allposes} />
        <Tabs.Screen name="month" getComponent={SCREENS.month} />
        <Tabs.Screen name="live" getComponent={SCREENS.live} />
        <Tabs.Screen name="stats" getComponent={SCREENS.stats} />
      </Tabs.Navigator>
    </NavigationContainer>
  );
}

const tabLabel = (tab: TabKey): string => TABS.find((candidate) => candidate.key === tab)?.label ?? tab;

function tabOptions(tab: TabKey, current: boolean) {
  const entry = TABS.find((candidate) => candidate.key === tab);
  if (!entry) return {};
  return {
    tabBarAccessibilityLabel: entry.label,
    tabBarButtonTestID: `tab-${tab}`,
    // The bar draws each icon twice, a "focused" copy shown only on the current tab, so the marker
    // goes in that copy of the current tab alone. The current tab is the navigation state's, which
    // only the shell's rules change (they take every press).
    tabBarIcon: ({ focused }: { focused: boolean }) => (
      <TabBarIcon icon={entry.icon} current={current && focused} />
    ),
  };
}
