// What the bench's probes leave on the page's window.
declare global {
  interface Window {
    /** performance.now() of the frames that first painted the watched elements. */
    __benchMarks?: {
      first?: number;
      tile?: number;
      handover?: number;
      picture?: number;
      /** Element Timing's render time of the first promotion's text and picture. */
      tileRender?: number;
      pictureRender?: number;
      /** performance.now() of the mutation that first put each watched element in the page. */
      commits?: Record<string, number>;
      /** Start time and score of each layout shift. */
      shifts?: [number, number][];
    };
    /** Tells the bench that the page has set a mark. */
    __benchMarkSet?: (name: string) => Promise<void>;
    /** Arms the watch of the next tap: it ends when `selector` is first painted. */
    __tapWatch?: (selector: string) => void;
    /** The watched tap, once painted; its Event Timing entries count from its pointerdown. */
    __tapRead?: () => {
      start: number;
      painted: number;
      interaction: number;
      entries: string[];
      framesAfter: number;
    } | null;
  }
}

export {};
