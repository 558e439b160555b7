export { accountOf } from './accountOf';
export { classify, refusalReason, unanswered } from './classify';
export type { AccountMessage } from './Message';
export {
  bareMessage,
  Message,
  SavedMessage,
  SendFailedMessage,
  SendRefusedMessage,
  ServerFailedMessage,
  successMessage,
} from './Message';
export { MessageType } from './MessageType';
export type { PageAnswer } from './read';
export { read } from './read';
export { typeName } from './typeNames';
