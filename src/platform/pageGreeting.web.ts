import type { PageGreeting } from './pageGreeting';

let read: { readonly name: string | null } | undefined;

// Read before the app's first commit replaces the page's markup, and kept: the page's line is
// gone after it.
export const pageGreeting = {
  greetedName: () => {
    read ??= {
      name: document.querySelector('#root .boot-greeting')?.getAttribute('data-name') ?? null,
    };
    return read.name;
  },
} satisfies PageGreeting;
