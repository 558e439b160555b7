import { factsOf } from './messages';
import type { MessageType } from './MessageType';

/** The name a debug line prints for a message's tag. */
export function typeName(type: MessageType): string {
  return factsOf(type).log;
}
