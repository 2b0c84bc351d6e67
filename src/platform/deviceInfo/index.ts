// Node (tests): there is no device, so no model name.
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

export function createDeviceInfo(): DeviceInfo {
  return { modelName: () => null };
}
