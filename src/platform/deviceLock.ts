// One holder at a time across the running copies of the app that share the device's storage
// (a browser's tabs). Each platform file implements this contract.

/**
 * Runs `work` while no other copy of the app runs work under the same name; the promise ends
 * with it. Where there is nothing to share with, it runs at once.
 */
export declare function exclusive<T>(name: string, work: () => Promise<T>): Promise<T>;
