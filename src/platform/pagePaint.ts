// When the app's own modules may start running. Each platform file implements this contract.
export type PagePaint = {
  /**
   * Runs `start` once what the platform has drawn before the app is on the screen: at once on
   * the phones, whose splash is native; on the web after the page's own splash is painted.
   */
  afterPagePainted(start: () => void): void;
};

export declare const pagePaint: PagePaint;
