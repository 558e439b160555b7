/**
 * Props that take an element out of what assistive technology reads: a decorative picture, an
 * icon inside a labelled control, a spinner inside a picture.
 */
export const HIDDEN = {
  accessible: false,
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
} as const;
