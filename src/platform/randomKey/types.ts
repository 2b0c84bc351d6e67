/** Random keys from the platform's cryptographic source, never from Math.random. */
export interface RandomKeys {
  /** A new random version-4 UUID ("xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx", 122 random bits). */
  uuid(): string;
}
