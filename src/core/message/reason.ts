import { NULL_TEXT } from '@/config/texts';

import type { Message } from './Message';

/**
 * What a refusal says to the resident: the envelope's message, or none when it is absent, blank
 * or the text "null". Apart from the readers, so the splash's first script, which classifies
 * its messages, carries no answer format.
 */
export function reasonOf(message: Message): string | undefined {
  const text = message.serverResponse?.code?.message?.trim();
  return text === undefined || text === '' || text === NULL_TEXT ? undefined : text;
}
