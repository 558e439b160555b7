/*
 * Opens real screens over a home route, leaves them while the back end is still holding its
 * answer, and then waits until that answer must have landed. One case loads by GET and looks at
 * the presenter's stream and the requests sent; the other posts a form and looks at the notice.
 * Both also require that nothing was printed as an error or a warning.
 */
import type { ParamListBase } from '@react-navigation/native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { settleOnRemove } from '@/core/nav/navigation';
import { currentNotice } from '@/core/notice';
import { ShopPresenter } from '@/screens/catalogue/ShopPresenter';
import { ShopScreen } from '@/screens/catalogue/ShopScreen';
import { QuestionScreen } from '@/screens/residents/QuestionScreen';
import { envelope } from '@/testing/fakeBackend';
import { setUpScreenBackend, signIn } from '@/testing/screenBackend';

const backend = setUpScreenBackend();
/**
 * Long enough for a test to see the request arrive and leave the screen before the answer; each
 * test then waits twice this, 600 ms, so the answer falls inside the wait.
 */
const ANSWER_DELAY_MS = 300;

const HomeRoute = () => <Text>дом</Text>;

// A home route under the screen, so that the screen can be left with "back".
function renderOver(name: string, component: ComponentType, params?: object) {
  // The ref lets the test navigate from outside the tree, as no screen here has a button for it.
  const ref = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  // The metrics are given up front because SafeAreaProvider draws its children only once it has
  // some, and no native side measures them in a test.
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <NavigationContainer ref={ref}>
        <Stack.Navigator
          screenOptions={{ headerShown: false, animation: 'none' }}
          screenListeners={settleOnRemove}
        >
          <Stack.Screen name="Home" component={HomeRoute} />
          <Stack.Screen name={name} component={component} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // The stack starts on its first route, Home, so the tested screen is pushed over it and goBack
  // has somewhere to go.
  act(() => ref.navigate(name));
  return { leave: () => act(() => ref.goBack()) };
}

describe('answers that arrive after their screen was left', () => {
  let errors: jest.SpyInstance;
  let warnings: jest.SpyInstance;
  beforeEach(() => {
    // A bare spy still calls through, so whatever is printed stays visible in the test's output as
    // well as being counted.
    errors = jest.spyOn(console, 'error');
    warnings = jest.spyOn(console, 'warn');
  });
  afterEach(() => {
    errors.mockRestore();
    warnings.mockRestore();
  });

  it('a GET answer is dropped: the presenter takes no message and no warning is printed', async () => {
    // The spy sits on the prototype because the screen makes its own presenter; the real loadShop
    // still runs.
    const load = jest.spyOn(ShopPresenter.prototype, 'loadShop');
    backend.handler = () => ({
      delayMs: ANSWER_DELAY_MS,
      json: envelope(200, { shop: { id: 12, name: 'Пекарня' } }),
    });
    const { leave } = renderOver('Shop', ShopScreen as ComponentType, { id: 12 });
    // The request must have arrived before the screen is left, or there would be no late answer to
    // drop.
    await waitFor(() => expect(backend.received).toHaveLength(1));
    // `contexts` holds the `this` of each call, so the first entry is the presenter the screen
    // made for itself.
    const presenter = load.mock.contexts[0] as ShopPresenter;
    // Taken while the answer is still held back, so any message pushed later would raise the
    // number above it.
    const before = presenter.messages.version;

    leave();
    await screen.findByText('дом');
    await act(() => new Promise((resolve) => setTimeout(resolve, ANSWER_DELAY_MS * 2)));

    expect(presenter.messages.closed).toBe(true);
    expect(presenter.messages.version).toBe(before);
    // The answer would have led to the shop's goods and promotions next.
    expect(backend.received.map((r) => r.url)).toEqual(['shop?id=12']);
    expect(errors).not.toHaveBeenCalled();
    expect(warnings).not.toHaveBeenCalled();
    load.mockRestore();
  });

  it('a POST that fails after its form was left shows no notice over the next screen', async () => {
    await signIn('Анна', 'anna', 'tok');
    // The connection breaks only after the delay, when the form is already gone.
    backend.handler = () => ({ delayMs: ANSWER_DELAY_MS, reset: true });
    const { leave } = renderOver('Question', QuestionScreen as ComponentType);
    fireEvent.changeText(await screen.findByLabelText('Сообщение'), 'Вопрос');
    fireEvent.press(screen.getByText('Отправить'));
    await waitFor(() => expect(backend.received).toHaveLength(1));

    leave();
    await screen.findByText('дом');
    await act(() => new Promise((resolve) => setTimeout(resolve, ANSWER_DELAY_MS * 2)));

    // A failure on a form still open would tell the resident through a notice; here it would
    // appear over the home route, which has nothing to do with the question.
    expect(currentNotice()).toBeNull();
    expect(errors).not.toHaveBeenCalled();
    expect(warnings).not.toHaveBeenCalled();
  });
});
