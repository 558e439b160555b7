export { accountOf } from './accountOf';
export { classify, refusalReason, unanswered } from './classify';
export {
  bareMessage,
  Message,
  SavedMessage,
  SendFailedMessage,
  SendRefusedMessage,
  successMessage,
} from './Message';
export { MessageType } from './MessageType';
export type { PageAnswer } from './read';
export { read } from './read';
export { typeName } from './typeNames';
