export { deviceStore } from './DeviceStore';
export type { DeviceStore } from './DeviceStore';
export { UserStore } from './UserStore';
