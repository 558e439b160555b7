import { NULL_TEXT } from '@/config/texts';

/** The answer a vote sends: the option's number, or the own text, kept apart from them. */
export function voteResult(option: number | undefined, comment: string): string {
  if (option === 3) return comment === '1' || comment === '2' ? `"${comment}"` : comment;
  return option === undefined ? NULL_TEXT : String(option);
}
