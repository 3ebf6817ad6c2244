export { deviceInformation } from './device_information';
export type { DeviceDetails, DeviceInformationSource } from './device_information_source';
