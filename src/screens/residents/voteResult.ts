import { NULL_TEXT } from '@/config/texts';

/** The answer a vote sends: the option's number, or the own text, kept apart from them. */
export function voteResult(option: number | undefined, comment: string): string {
  if (option === 3) return comment === '1' || comment === '2' ? `"${comment}"` : comment;
  return option === undefined ? NULL_TEXT : String(option);
}

/** Whether a poll's result holds the resident's answer: "0", "null" and none mean no vote. */
export function hasVoted(result: string | undefined): boolean {
  return result !== undefined && result !== '0' && result !== NULL_TEXT;
}
