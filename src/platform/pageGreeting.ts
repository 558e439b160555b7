// The greeting the web page drew on its own splash before the app's script ran. Each platform
// file implements this contract.
export type PageGreeting = {
  /** The name the page greeted by ("null" for a guest), or null where it drew no greeting. */
  greetedName(): string | null;
};

export declare const pageGreeting: PageGreeting;
