// The web build: a browser does not tell the device model.
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

export function createDeviceInfo(): DeviceInfo {
  return { modelName: () => null } satisfies DeviceInfo;
}
