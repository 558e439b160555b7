// Whether the device has a connection, as far as it can tell. Each platform file implements
// this contract; a network-state package (expo-network, @react-native-community/netinfo)
// plugs into the phones' file alone.

export type Network = {
  /**
   * True only when the device knows it has no connection now; false when it has one or cannot
   * tell, so a send is then tried as usual.
   */
  isOffline(): boolean;
  /** Told each time the device may have come back online; returns the unsubscribe. */
  onBackOnline(listener: () => void): () => void;
  /**
   * Calls `listener` whenever the connection may have come back: the browser says it is
   * online, or the app comes back to the foreground. Yields the call that stops it.
   */
  onMaybeOnline(listener: () => void): () => void;
};

export declare const network: Network;
