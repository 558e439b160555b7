// The installed web app's worker, which keeps the build on the device so that it opens with no
// network. Each platform file implements this contract.
export type OfflineShell = {
  /**
   * Registers the worker, once the app is on screen: a first visit fetches its files only after
   * the start-up has had the network to itself. From then on a new build waits for the next
   * start; before, on the splash, the page may load again from it.
   */
  start(): void;
  /**
   * Runs `run` once the page on its splash may send requests of its own: at once, unless it
   * is asking a waiting new build to take it over, which needs the page quiet for a moment.
   */
  whenFree(run: () => void): void;
};

export declare const offlineShell: OfflineShell;
