/*
 * Wraps the stack of screens in gesture handling and safe-area insets, with headers off. The
 * notification observer is hooked in here, so it lasts as long as this layout stays mounted.
 */
import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useNotificationObserver } from '@/settings/notifications/useNotificationObserver';


export function RootLayout() {
  useNotificationObserver();
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <StatusBar style="auto" />
        <Stack screenOptions={{ headerShown: false }}>
          <Stack.Screen name="(tabs)" />
        </Stack>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
