/** Facts about the device the app runs on. */
export interface DeviceInfo {
  /** The model name the maker gives the phone (e.g. "Pixel 8"); null where there is none. */
  modelName(): string | null;
}
