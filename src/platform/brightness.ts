// The screen's brightness, raised while a code is shown for a reader. Each platform file
// implements this contract.
export type Brightness = {
  /** The screen at full brightness; the function returned puts it back as it was. */
  raise(): Promise<() => Promise<void>>;
};

export declare const brightness: Brightness;
