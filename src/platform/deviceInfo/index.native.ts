// The phone: the model name as the system reports it.
import * as Device from 'expo-device';

import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

export function createDeviceInfo(): DeviceInfo {
  return { modelName: () => Device.modelName ?? null } satisfies DeviceInfo;
}
