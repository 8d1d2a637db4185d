/**
 * The tag that pairs an image in the carousel with the same image in the viewer: the standard
 * Base64 text of the address's UTF-8 bytes.
 */
export function transitionTag(url: string): string {
  let binary = "";
  for (const byte of new TextEncoder().encode(url)) binary += String.fromCharCode(byte);
  return btoa(binary);
}
