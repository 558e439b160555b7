// What the bench's probes leave on the page's window.
declare global {
  interface Window {
    /** performance.now() of the frames that first painted the watched elements. */
    __benchMarks?: { first?: number; tile?: number; handover?: number };
  }
}

export {};
