import type { StartAddress } from './startAddress';

// Every start on a phone shows the splash; a link the app was started by is read by the
// navigator behind it, which opens that screen over the shell at the hand-over.
export const startAddress = {
  opensOnSplash: () => true,
  handOver: () => {},
} satisfies StartAddress;
