export { accountOf } from './accountOf';
export { classify, refusalReason, unanswered } from './classify';
export {
  bareMessage,
  isOf,
  Message,
  SavedMessage,
  SendFailedMessage,
  SendRefusedMessage,
  successMessage,
} from './Message';
export { MessageType } from './MessageType';
export type { Carries, ListTag, PageAnswer, RowOf } from './read';
export { read } from './read';
export { typeName } from './typeNames';
