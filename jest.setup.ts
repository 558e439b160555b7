// Native modules that have no JavaScript half under jest get small in-memory stand-ins.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The date picker's Android half asks for its native dialogs as it loads.
for (const dialog of ['DatePicker', 'TimePicker', 'MaterialDatePicker', 'MaterialTimePicker']) {
  jest.doMock(`@react-native-community/datetimepicker/src/specs/NativeModule${dialog}`, () => ({
    __esModule: true,
    default: { open: jest.fn(), dismiss: jest.fn() },
  }));
}

// React Native's stand-in for the view has none of its native commands, which Android's
// ripple sends as a press starts and ends.
jest.mock('react-native/Libraries/Components/View/ViewNativeComponent', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  ...require('@react-native/jest-preset/jest/mocks/ViewNativeComponent'),
  __esModule: true,
  Commands: { hotspotUpdate: () => {}, setPressed: () => {} },
}));

// The debug log writes a line per event; tests that read it spy on console.log themselves.
console.log = () => {};

// The protected store keeps its items in memory for the length of a test file.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: async (key: string) => items.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void items.set(key, value),
    deleteItemAsync: async (key: string) => void items.delete(key),
  };
});

// The messaging service has its stand-in beside the test helpers, which reset it for each test.
jest.mock(
  '@react-native-firebase/messaging',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('@/testing/messagingStandIn').messagingStandIn,
);

// Work put off to idle periods (screens' modules run and styles made ahead of their first
// drawing) changes nothing a test sees, and would run after the test file has ended.
jest.mock('@/tools/idle', () => ({
  IdleQueue: class {
    add(): void {}
  },
}));
// So are the loads put off until the first screen's own are in.
jest.mock('@/tools/quiet', () => ({
  busyUntilDone: () => () => {},
  whenQuiet: () => {},
}));
