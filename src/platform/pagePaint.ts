// When the app's own modules may start running. Each platform file implements this contract.
export type PagePaint = {
  /**
   * Runs `start` once what the platform has drawn before the app is on the screen: at once on
   * the phones, whose splash is native; on the web after the page's own splash is painted.
   */
  afterPagePainted(start: () => void): void;
  /**
   * How long, in ms, the splash has been on the screen before the app drew it: 0 on the phones,
   * whose splash is the app's own; on the web since the page first painted its own splash.
   */
  splashShownFor(): number;
};

export declare const pagePaint: PagePaint;
