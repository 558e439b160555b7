// Where a start begins, and the address the shell takes over at the hand-over. Each platform
// file implements this contract.
export type StartAddress = {
  /**
   * Whether this start shows the splash screen first: a plain start does, one opened at a
   * screen's own address (a link, a reload of a screen's page) goes straight to that screen.
   */
  opensOnSplash(): boolean;
  /** Puts the shell's address in place of the splash's, so "back" from the shell leaves. */
  handOver(): void;
};

export declare const startAddress: StartAddress;
