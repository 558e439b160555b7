// Changes to the device's storage made by another program sharing it: another tab of the
// browser. Each platform file implements this contract.

/** Calls `changed` when another program changes the value under `key`; yields the call that stops. */
export declare function onOutsideChange(key: string, changed: () => void): () => void;
