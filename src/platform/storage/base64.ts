const BASE64_CHUNK = 0x2000;

// The browser's own base64 of typed arrays, where it has one: the stored menu maps are
// megabytes, and the string round trip through `btoa`/`atob` held the main thread for a
// large part of the home's first paint.
interface NativeBase64 {
  toBase64?: (this: Uint8Array) => string;
}
interface NativeFromBase64 {
  fromBase64?: (text: string) => Uint8Array<ArrayBuffer>;
}
const nativeToBase64 = (Uint8Array.prototype as NativeBase64).toBase64;
const nativeFromBase64 = (Uint8Array as NativeFromBase64).fromBase64;

/** Base64 through strings: the same text the browser's own encoder gives. */
export function toBase64Portable(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += BASE64_CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + BASE64_CHUNK));
  }
  return btoa(binary);
}

/** The bytes of a base64 text through strings; null when it is not base64. */
export function fromBase64Portable(text: string): Uint8Array<ArrayBuffer> | null {
  try {
    const binary = atob(text);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    return null;
  }
}

export function toBase64(bytes: Uint8Array): string {
  return nativeToBase64 ? nativeToBase64.call(bytes) : toBase64Portable(bytes);
}

export function fromBase64(text: string): Uint8Array<ArrayBuffer> | null {
  if (!nativeFromBase64) return fromBase64Portable(text);
  try {
    return nativeFromBase64(text);
  } catch {
    return null;
  }
}
