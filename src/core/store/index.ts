export type { DeviceStore } from './DeviceStore';
export { deviceStore } from './DeviceStore';
export type { PushRemoval } from './PushRemovals';
export { pushRemovals } from './PushRemovals';
export { UserStore } from './UserStore';
