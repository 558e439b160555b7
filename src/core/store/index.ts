export type { SavedAnswer } from './AnswerStore';
export { answerKey, AnswerStore, answerStore, ownerTag } from './AnswerStore';
export type { DeviceStore } from './DeviceStore';
export { deviceStore } from './DeviceStore';
export { UserStore } from './UserStore';
