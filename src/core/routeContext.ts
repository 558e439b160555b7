import type { ReactElement } from 'react';
import { createContext } from 'react';
import type { Navigation } from './navigation';

// What screens drawn by the navigator take from it, handed down by the shell rather than read
// from the navigation library: the splash screen is drawn before that library is loaded, and
// it shares the page frame and the event view with every other screen.

/** The route a screen is drawn for; none outside the navigator. */
export const RouteNavigation = createContext<Navigation | null>(null);

/**
 * Draws the prompt a screen shows when the back end asks for a sign-in; the prompt calls back
 * once the resident has signed in. Only screens of the shell ask the back end anything, so
 * outside it the slot is empty.
 */
export const SignInPromptSlot = createContext<((onSignedIn: () => void) => ReactElement) | null>(
  null,
);
