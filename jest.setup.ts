// Native modules that have no JavaScript half under jest get small in-memory stand-ins.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The debug log writes a line per event; tests that read it spy on console.log themselves.
console.log = () => {};
