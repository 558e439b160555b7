export type { SavedAnswer } from './AnswerStore';
export { answerKey, AnswerStore, answerStore, ownerTag } from './AnswerStore';
export type { DeviceStore } from './DeviceStore';
export { deviceStore } from './DeviceStore';
export type { PushRemoval } from './PushRemovals';
export { pushRemovals } from './PushRemovals';
export { UserStore } from './UserStore';
