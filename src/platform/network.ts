// When the device may have its network back. Each platform file implements this contract.
export type Network = {
  /** Told each time the device may have come back online; returns the unsubscribe. */
  onBackOnline(listener: () => void): () => void;
};

export declare const network: Network;
