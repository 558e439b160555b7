import AppMetrica, { type AppMetricaConfig } from '@appmetrica/react-native-analytics';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { startServices } from '@/app/startup';
import { settings } from '@/config/settings';
import { OrderedGoodsStrip } from '@/screens/account/OrderedGoodsStrip';

import { analytics } from './analytics.native';

jest.mock('@appmetrica/react-native-analytics', () => ({
  __esModule: true,
  default: { activate: jest.fn(), reportEvent: jest.fn() },
}));

// Start-up also installs crash reporting; its library has no JavaScript half under jest.
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: () => ({}),
  setCrashlyticsCollectionEnabled: async () => null,
  recordError: () => {},
}));

const KEY = '0f3c6a52-9d1e-4b7a-8c21-5e4f7a9b0c13';

// Typed against the library's own config, so a field name it does not know fails to compile.
const LIBRARY_CONFIG = {
  apiKey: KEY,
  sessionTimeout: 10,
  locationTracking: true,
  statisticsSending: true,
  crashReporting: true,
  maxReportsInDatabaseCount: 1000,
} satisfies AppMetricaConfig;

describe('analytics on the phone', () => {
  it('start-up activates AppMetrica once, with the key and every setting under its own names', () => {
    jest.replaceProperty(settings, 'appMetricaApiKey', KEY);
    startServices();
    expect(AppMetrica.activate).toHaveBeenCalledTimes(1);
    expect(AppMetrica.activate).toHaveBeenCalledWith(LIBRARY_CONFIG);
  });

  it.each([
    [{ id: 5, description: 'Мёд' }, 'Мёд', 5],
    [{ description: 'Сыр' }, 'Сыр', -1],
  ])('a tap on an ordered item reaches AppMetrica as goods_item_click', async (item, label, id) => {
    await analytics.activate(LIBRARY_CONFIG);
    render(<OrderedGoodsStrip items={[item]} openRoute={() => {}} />);
    fireEvent.press(screen.getByText(label));
    expect(AppMetrica.reportEvent).toHaveBeenCalledTimes(1);
    expect(AppMetrica.reportEvent).toHaveBeenCalledWith('goods_item_click', {
      goods_item_click: id,
    });
  });

  // The library stops an Android app on an empty key, and on an event before activation.
  it.each(['', '   '])('a build with the key %j keeps AppMetrica untouched', async (apiKey) => {
    // Modules of their own, never activated by the other cases.
    let fresh!: typeof analytics;
    let library!: typeof AppMetrica;
    jest.isolateModules(() => {
      fresh = jest.requireActual<{ analytics: typeof analytics }>('./analytics.native').analytics;
      library = jest.requireMock<{ default: typeof AppMetrica }>(
        '@appmetrica/react-native-analytics',
      ).default;
    });
    await expect(fresh.activate({ ...LIBRARY_CONFIG, apiKey })).resolves.toBeUndefined();
    await expect(fresh.reportEvent('goods_item_click', { goods_item_click: 5 })).resolves.toBe(
      undefined,
    );
    expect(library.activate).not.toHaveBeenCalled();
    expect(library.reportEvent).not.toHaveBeenCalled();
  });
});
