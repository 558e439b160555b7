// Showing a screen with its effects run in the same task. Each platform file implements this
// contract.
export type ShownAtOnce = {
  /**
   * Runs the state update and commits it at once; the effects of the screens it shows run before
   * the browser paints them, so their first requests go out in that frame. Called outside React's
   * rendering and effects.
   */
  showAtOnce(update: () => void): void;
};

export declare const shownAtOnce: ShownAtOnce;
