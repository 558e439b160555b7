// What the journeys put on the page's window before they read it.
declare global {
  interface Window {
    /** axe-core, once its script has been added to the page. */
    axe: typeof import('axe-core');
    /** The page's requests to the back end, each with the address the page had then. */
    __apiRequests: { url: string; at: string }[];
    /** Tells the journey of each address a script gives the page's history. */
    __addressWritten: (url: string) => Promise<void>;
    /** Tells the journey of what the page's Content-Security-Policy refused. */
    __policyBreach: (text: string) => Promise<void>;
    /** The push streams the page opened, and the data of every message they brought. */
    __pushStreams: EventSource[];
    __pushReceived: string[];
    /** How many times the page wrote its list of kept push messages. */
    __inboxWrites: number;
    /** Every element that was `aria-modal` at each change of the page, with its role and name. */
    __modalsSeen: { role: string | null; name: string | null }[];
    /** The layout shifts of the page so far, summed. */
    __shifted: number;
    /**
     * A held control's watch: the pointerdown's time stamp, and the time of the first frame
     * in which the control's look differed from its look at rest.
     */
    __pressWatch: { down?: number; changed?: number; lastFrame?: number };
  }
}

export {};
