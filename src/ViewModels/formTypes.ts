/** The handle of a form through which its screen validates and saves it. */
export interface FormKey {
  /** Runs every input's validator; true when all pass. */
  validate(): boolean;
  /** Runs every input's save handler. */
  save(): void;
}

/** An image file chosen or cropped on the device. */
export interface ImageFile {
  /** Where the file lies; its extension names the type. */
  path: string;
}
