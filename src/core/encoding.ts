import { fromByteArray } from 'base64-js';
import { md5 } from 'js-md5';

/** Base64 (standard alphabet, padded) of the UTF-8 bytes of a text. */
export function base64Utf8(text: string): string {
  return fromByteArray(new TextEncoder().encode(text));
}

export function md5Hex(text: string): string {
  return md5(text);
}
