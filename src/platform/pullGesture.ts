// Whether a list can be pulled down to load it again. Each platform file implements this contract.
export type PullGesture = {
  readonly available: boolean;
};

export declare const pullGesture: PullGesture;
