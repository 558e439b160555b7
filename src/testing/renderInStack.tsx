import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { screenLayout } from '@/app/screenLayout';
import { drawSavedContent } from '@/core/layout/SavedContentView';
import { drawSignInPrompt } from '@/core/layout/SignInPrompt';
import { settleOnRemove } from '@/core/nav/navigation';
import { SavedContentSlot, SignInPromptSlot } from '@/core/nav/routeContext';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Renders a screen as the first route of a stack, laid out and given the sign-in prompt and the
 * saved-content view as the shell does; further routes can be given by name.
 */
export function renderInStack(
  first: ComponentType,
  others: Readonly<Record<string, ComponentType>> = {},
  initialParams?: object,
) {
  const Stack = createNativeStackNavigator();
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <SignInPromptSlot.Provider value={drawSignInPrompt}>
        <SavedContentSlot.Provider value={drawSavedContent}>
          <NavigationContainer>
            <Stack.Navigator
              screenOptions={{ headerShown: false, animation: 'none' }}
              screenListeners={settleOnRemove}
              screenLayout={screenLayout}
            >
              <Stack.Screen name="Test" component={first} initialParams={initialParams} />
              {Object.entries(others).map(([name, component]) => (
                <Stack.Screen key={name} name={name} component={component} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </SavedContentSlot.Provider>
      </SignInPromptSlot.Provider>
    </SafeAreaProvider>,
  );
}
