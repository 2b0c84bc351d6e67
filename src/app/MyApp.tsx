import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GestureRoot } from '../platform/gestureRoot';
import { initialSafeArea } from '../platform/safeArea';
import { exposeTestHandle } from '../platform/testHandle';
import { busyCover } from './busyCover';
import { BusyShield } from './BusyCovers';
import { appNavigation, followStack, navigatorKey, startBrowserHistory } from './navigation';
import { setNavigation } from './navigationRef';
import { RouteLayer } from './RouteLayer';
import { routeTable, START_ROUTE } from './routes';
import { stackOptions } from './stackOptions';
import { AppColors } from './theme';

const Stack = createStackNavigator();

const theme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: AppColors.dark,
    background: AppColors.white,
    card: AppColors.white,
  },
};

/**
 * A tap that lands on nothing that takes taps itself (no field, no button) closes the on-screen
 * keyboard; a tap into a field leaves it open.
 */
function dismissKeyboard(): boolean {
  Keyboard.dismiss();
  return false;
}

/** Every touch is seen on its way down (the busy cover counts a tap's repeats from it). */
function notePress(): boolean {
  busyCover.notePress();
  return false;
}

/** The app widget: theme, keyboard-closing wrapper and the root stack on the global navigator key. */
/** A page that is asked for and has no route (yet) opens nothing; the diagnostics say which. */
function reportUnhandled(action: { type: string; payload?: object }): void {
  const name = (action.payload as { name?: unknown } | undefined)?.name;
  console.log(`Navigation: ${action.type} of ${String(name ?? 'a route')} was not handled.`);
}

export function MyApp() {
  const [safeArea] = useState(initialSafeArea);
  useEffect(() => {
    busyCover.reset();
    return busyCover.start();
  }, []);
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={safeArea}>
        <View
          style={styles.fill}
          onStartShouldSetResponder={dismissKeyboard}
          onStartShouldSetResponderCapture={notePress}
        >
          <NavigationContainer
            ref={navigatorKey}
            theme={theme}
            documentTitle={{ formatter: () => 'Tarvolk' }}
            onReady={() => {
              setNavigation(appNavigation);
              exposeTestHandle('navigation', appNavigation);
              startBrowserHistory();
            }}
            onStateChange={followStack}
            onUnhandledAction={reportUnhandled}
          >
            <Stack.Navigator
              initialRouteName={START_ROUTE}
              screenOptions={stackOptions}
              screenLayout={({ route, children }) => (
                <RouteLayer routeKey={route.key}>{children}</RouteLayer>
              )}
            >
              {routeTable.map(([name, entry]) => (
                <Stack.Screen key={name} name={name} component={entry.component} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <BusyShield />
        </View>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
