/** Browser copies are object or data addresses: an object address is released. */
export function discardLocalFile(uri: string): void {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}
