export { SIGNED_OUT, accountOf } from './AccountInfo';
export type { AccountInfo } from './AccountInfo';
export { ApiResponse, SendFailedMessage, bareMessage, successMessage } from './ApiResponse';
export type { AccountMessage, Message } from './ApiResponse';
export { classify, unanswered } from './classify';
export { read } from './read';
export type { PageAnswer } from './read';
export { MessageType } from './MessageType';
export { typeName } from './typeNames';
