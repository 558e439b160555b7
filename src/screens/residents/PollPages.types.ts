import type { ReactNode } from 'react';

/** The props of both PollPages variants: PollPages.tsx (phones) and PollPages.web.tsx. */
export type PollPagesProps = {
  readonly index: number;
  readonly onIndexChange: (index: number) => void;
  readonly pages: readonly ReactNode[];
};
