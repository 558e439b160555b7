export type { DeviceStore } from './DeviceStore';
export { deviceStore } from './DeviceStore';
export { UserStore } from './UserStore';
