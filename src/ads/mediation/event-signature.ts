const utf8 = new TextEncoder();

/** Base64 with the URL-safe alphabet, padding kept. */
export function base64Url(bytes: Uint8Array): string {
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replaceAll("+", "-").replaceAll("/", "_");
}

/**
 * The signature of an impression event: HMAC-SHA1 over the message, keyed with the signing
 * key's own characters (not decoded from hexadecimal), in unpadded base64url.
 */
export async function signImpressionEvent(message: string, signingKey: string): Promise<string> {
  const key = await crypto.subtle.importKey(
    "raw",
    utf8.encode(signingKey),
    { name: "HMAC", hash: "SHA-1" },
    false,
    ["sign"],
  );
  const digest = await crypto.subtle.sign("HMAC", key, utf8.encode(message));
  return encodeURIComponent(base64Url(new Uint8Array(digest)).replaceAll("=", ""));
}
