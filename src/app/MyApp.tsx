import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GestureRoot } from '../platform/gestureRoot';
import { initialSafeArea } from '../platform/safeArea';
import { exposeTestHandle } from '../platform/testHandle';
import { appNavigation, followStack, navigatorKey, startBrowserHistory } from './navigation';
import { setNavigation } from './navigationRef';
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

/** The app widget: theme, keyboard-closing wrapper and the root stack on the global navigator key. */
export function MyApp() {
  const [safeArea] = useState(initialSafeArea);
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={safeArea}>
        <View style={styles.fill} onStartShouldSetResponder={dismissKeyboard}>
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
          >
            <Stack.Navigator initialRouteName={START_ROUTE} screenOptions={stackOptions}>
              {routeTable.map(([name, entry]) => (
                <Stack.Screen key={name} name={name} component={entry.component} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </View>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
