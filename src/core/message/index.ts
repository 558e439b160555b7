export { SIGNED_OUT, accountOf } from './AccountInfo';
export type { AccountInfo } from './AccountInfo';
export { Message, SendFailedMessage, bareMessage, successMessage } from './Message';
export type { AccountMessage } from './Message';
export { classify, unanswered } from './classify';
export { read } from './read';
export type { PageAnswer } from './read';
export { MessageType } from './MessageType';
export { typeName } from './typeNames';
