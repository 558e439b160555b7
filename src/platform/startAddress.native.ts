import type { StartAddress } from './startAddress';

// The phones have no addresses to open (the app registers no link prefixes): every start
// shows the splash, and the shell opens on its first route.
export const startAddress = {
  opensOnSplash: () => true,
  handOver: () => {},
} satisfies StartAddress;
