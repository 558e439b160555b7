import type { ReactElement, ReactNode } from 'react';
import { createContext, useContext, useEffect } from 'react';

import { COMMUNITY_NAME } from '@/config/texts';

import type { Navigation } from './navigation';

// What screens drawn by the navigator take from it, handed down by the shell rather than read
// from the navigation library: the splash screen is drawn before that library is loaded, and
// it shares the page frame and the event view with every other screen.

/** The route a screen is drawn for, and whether it is the one on show. */
export type RouteHandle = Navigation & { isFocused(): boolean };

/** The route a screen is drawn for; none outside the navigator. */
export const RouteNavigation = createContext<RouteHandle | null>(null);

/**
 * Whether the content around is on the screen as far as its page goes: a pager's page beside
 * the shown one is not.
 */
export const PageOnShow = createContext(true);

/**
 * Draws the prompt a screen shows when the back end asks for a sign-in; the prompt calls back
 * once the resident has signed in. Only screens of the shell ask the back end anything, so
 * outside it the slot is empty.
 */
export const SignInPromptSlot = createContext<((onSignedIn: () => void) => ReactElement) | null>(
  null,
);

/**
 * Draws content read back from the device under the connection error, with when it arrived; a
 * tap on the error loads again. Only screens of the shell ask the back end, so outside it the
 * slot is empty, and the splash's script does without the view.
 */
export const SavedContentSlot = createContext<
  ((savedAt: number, onRetry: () => void, content: ReactNode) => ReactElement) | null
>(null);

/**
 * Takes a page's title as its route's title, which the browser shows as the document's; only the
 * web fills the slot. The shell names itself after its tab and empties the slot for the tab's page.
 */
export const PageTitleSlot = createContext<((title: string) => void) | null>(null);

/**
 * Gives the page's title to its route. An untitled page, or one titled with the community's name
 * only, leaves the route the title it has.
 */
export function usePageTitle(title: string | undefined): void {
  const setTitle = useContext(PageTitleSlot);
  useEffect(() => {
    if (setTitle && title && title !== COMMUNITY_NAME) setTitle(title);
  }, [setTitle, title]);
}
