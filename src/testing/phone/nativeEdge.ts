import type * as ReactModule from 'react';
import type * as ReactNativeModule from 'react-native';

type MockReact = typeof ReactModule;
type MockReactNative = typeof ReactNativeModule;

// The SDK modules at the app's native edge, as the phone journeys stand them in. Imported first
// by each journey, so that the app's modules load against these. The messaging service, the
// protected store and the date picker's dialogs have their stand-ins in jest.setup.ts.

// A phone build is given its analytics key; without one the app keeps analytics off.
process.env.EXPO_PUBLIC_APPMETRICA_API_KEY = '1e2d3c4b-5a69-4788-9a0b-1c2d3e4f5a6b';

jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: () => ({}),
  recordError: jest.fn(),
  setCrashlyticsCollectionEnabled: jest.fn(async () => {}),
}));

jest.mock('@appmetrica/react-native-analytics', () => ({
  __esModule: true,
  default: { activate: jest.fn(), reportEvent: jest.fn() },
}));

// The screen's brightness as the system has it, before the app changes it.
jest.mock('expo-brightness', () => ({
  getBrightnessAsync: jest.fn(async () => 0.3),
  setBrightnessAsync: jest.fn(async () => {}),
  restoreSystemBrightnessAsync: jest.fn(async () => {}),
}));

// No native side measures the screen's insets under jest; the library's stand-in gives them.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

// The native pager keeps every page drawn side by side and reports the page it settles on; a
// page asked for in code is settled on at once. The page it is on is drawn as its `page`; a
// journey fires `movedByItself` to have it settle on a page of its own accord, as a native pager
// taken off screen with its route may do.
type MockPagerProps = {
  initialPage?: number;
  onPageSelected?: (event: { nativeEvent: { position: number } }) => void;
};
jest.mock('react-native-pager-view', () => {
  const React = jest.requireActual<MockReact>('react');
  const { View } = jest.requireActual<MockReactNative>('react-native');
  // A class, as the native one is: the animated wrapper finds the view it draws.
  class PagerView extends React.Component<MockPagerProps, { page: number }> {
    override state = { page: this.props.initialPage ?? 0 };
    setPage(position: number) {
      this.setState({ page: position });
      this.props.onPageSelected?.({ nativeEvent: { position } });
    }
    setPageWithoutAnimation(position: number) {
      this.setPage(position);
    }
    setScrollEnabled() {}
    override render() {
      const drawn = {
        ...this.props,
        testID: 'pager',
        page: this.state.page,
        onMovedByItself: (position: number) => this.setPage(position),
      };
      return React.createElement(View, drawn);
    }
  }
  return { __esModule: true, default: PagerView };
});

// The web view draws nothing of its own under jest; the address it was given is kept.
jest.mock('react-native-webview', () => {
  const React = jest.requireActual<MockReact>('react');
  const { View } = jest.requireActual<MockReactNative>('react-native');
  return {
    WebView: (props: { source: { uri: string } }) =>
      React.createElement(View, { testID: 'web-view', accessibilityHint: props.source.uri }),
  };
});
