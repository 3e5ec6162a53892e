import { DarkTheme, DefaultTheme } from 'expo-router';
import { createNativeStackNavigator } from 'expo-router/native-stack';
import { createNavigationContainerRef, NavigationContainer, NavigationIndependentTree } from 'expo-router/react-navigation';
import { type ComponentType, useCallback, useEffect, useRef, useState } from 'react';
import { useColorScheme } from 'react-native';

import { ACTIVE_SESSION_KEY } from '@/backend/storeKeys';
import { subscribeBack } from '@/platform/back';
import { deleteItem, getItem } from '@/platform/secureStore';

import { ExtraordinarySplashScreen } from './ExtraordinarySplashScreen';
import { chooseGateView } from './gate';
import { LoginScreen } from './LoginScreen';
import type { DashboardScreenProps, ShellStackParamList } from './navigation';
import { RegistrationScreen } from './RegistrationScreen';
import { SessionReAuthScreen } from './SessionReAuthScreen';

const Stack = createNativeStackNavigator<ShellStackParamList>();

export interface AppProps {
  /**
   * The signed-in screen, assembled from its owners by the route that shows the
   * app. One whose code comes apart has `preload`: the gate asks for it as soon as
   * the splash is drawn, so that a login finds it in.
   */
  dashboardScreen: ComponentType<DashboardScreenProps> & { preload?: () => void };
}

/** The session gate: splash, then the lock screen of a stored session or the stack. */
export function App({ dashboardScreen }: AppProps) {
  const [isSplashShowing, setIsSplashShowing] = useState(true);
  const [storedAccountNumber, setStoredAccountNumber] = useState<string | null>(null);
  const [isAccountRead, setIsAccountRead] = useState(false);
  const [isUnlocked, setIsUnlocked] = useState(false);
  const readStarted = useRef(false);
  const colorScheme = useColorScheme();
  const [stack] = useState(() => createNavigationContainerRef<ShellStackParamList>());

  useEffect(() => {
    dashboardScreen.preload?.();
  }, [dashboardScreen]);

  useEffect(() => {
    if (isSplashShowing || isAccountRead || readStarted.current) return;
    readStarted.current = true;
    getItem(ACTIVE_SESSION_KEY).then(
      (value) => {
        setStoredAccountNumber(value);
        setIsAccountRead(true);
      },
      () => setIsAccountRead(true),
    );
  }, [isSplashShowing, isAccountRead]);

  const handleSplashComplete = useCallback(() => setIsSplashShowing(false), []);
  const handleUnlock = useCallback(() => setIsUnlocked(true), []);
  const handleLogout = useCallback(() => {
    deleteItem(ACTIVE_SESSION_KEY).then(
      () => {
        setStoredAccountNumber(null);
        setIsUnlocked(false);
      },
      () => {
        // The lock screen stays; the holder can confirm again.
      },
    );
  }, []);

  const view = chooseGateView({ isSplashShowing, isAccountRead, storedAccountNumber, isUnlocked });
  const isStackShown = view.kind === 'loginStack' || view.kind === 'dashboardStack';

  // The back press closes a screen the stack can go back from (the registration), as
  // the stack's own handling does on a phone; a browser has none, so it is done here
  // for every platform. A later subscriber (the dashboard) hears the press first.
  useEffect(() => {
    if (!isStackShown) return undefined;
    return subscribeBack(() => {
      if (!stack.isReady() || !stack.canGoBack()) return false;
      stack.goBack();
      return true;
    });
  }, [isStackShown, stack]);

  if (view.kind === 'splash') {
    return <ExtraordinarySplashScreen onAnimationComplete={handleSplashComplete} />;
  }
  if (view.kind === 'locked') {
    return <SessionReAuthScreen accountNumber={view.accountNumber} onSuccess={handleUnlock} onLogout={handleLogout} />;
  }

  const screenOptions = { headerShown: false } as const;
  return (
    <NavigationIndependentTree>
      <NavigationContainer ref={stack} theme={colorScheme === 'dark' ? DarkTheme : DefaultTheme}>
        {view.kind === 'loginStack' ? (
          <Stack.Navigator screenOptions={screenOptions}>
            <Stack.Screen name="Login" component={LoginScreen} />
            <Stack.Screen name="Register" component={RegistrationScreen} />
            <Stack.Screen name="Dashboard" component={dashboardScreen} />
          </Stack.Navigator>
        ) : (
          <Stack.Navigator screenOptions={screenOptions}>
            <Stack.Screen
              name="Dashboard"
              component={dashboardScreen}
              initialParams={{ rawAccountNumber: view.accountNumber }}
            />
            <Stack.Screen name="Login" component={LoginScreen} />
            <Stack.Screen name="Register" component={RegistrationScreen} />
          </Stack.Navigator>
        )}
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}
