import type { FileContent } from './fileContent.native';

// Bytes to base64 in slices, so a 2 MB file does not overflow the argument list of fromCharCode.
function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const slice = 0x8000;
  for (let at = 0; at < bytes.length; at += slice) {
    binary += String.fromCharCode(...bytes.subarray(at, at + slice));
  }
  return btoa(binary);
}

export const fileContent: FileContent = {
  async readBase64({ uri, file }) {
    // The picker hands over the File itself; an address alone (a blob: URL) is fetched.
    const blob = file ?? (await (await fetch(uri)).blob());
    return toBase64(new Uint8Array(await blob.arrayBuffer()));
  },
};
