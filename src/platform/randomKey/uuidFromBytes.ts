/** A version-4 UUID of 16 random bytes (RFC 9562: version 4, variant 10). */
export function uuidFromBytes(bytes: Uint8Array): string {
  if (bytes.length !== 16) throw new Error('A UUID is made of 16 bytes');
  // The bits below are set on a copy, so the caller's array keeps its values.
  const copy = Uint8Array.from(bytes);
  // 0xff becomes 0x4f here and 0xbf on the next line.
  copy[6] = ((copy[6] as number) & 0x0f) | 0x40;
  copy[8] = ((copy[8] as number) & 0x3f) | 0x80;
  const hex = Array.from(copy, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
