// Node (tests): there is no device, so no model name unless a test sets one through `deviceInfoFake`.
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

let modelName: string | null = null;

export function createDeviceInfo(): DeviceInfo {
  return { modelName: () => modelName } satisfies DeviceInfo;
}

export const deviceInfoFake = {
  /** The model name every device information source reports from now on (null: none). */
  setModelName(name: string | null): void {
    modelName = name;
  },
};
