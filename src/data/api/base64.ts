const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 (with padding) of raw bytes; needs no platform encoder. */
export function bytesToBase64(bytes: Uint8Array): string {
  let text = '';
  for (let index = 0; index < bytes.length; index += 3) {
    const first = bytes[index] as number;
    const second = bytes[index + 1];
    const third = bytes[index + 2];
    const triple = (first << 16) | ((second ?? 0) << 8) | (third ?? 0);
    text += ALPHABET.charAt((triple >> 18) & 63) + ALPHABET.charAt((triple >> 12) & 63);
    text += second === undefined ? '=' : ALPHABET.charAt((triple >> 6) & 63);
    text += third === undefined ? '=' : ALPHABET.charAt(triple & 63);
  }
  return text;
}

const VALUES = new Map([...ALPHABET].map((char, index) => [char, index]));

/** The bytes of standard Base64 (padding optional); null when the text is not Base64. */
export function base64ToBytes(text: string): Uint8Array | null {
  const body = text.replace(/={1,2}$/, '');
  if (body.length % 4 === 1) return null;
  const bytes = new Uint8Array(Math.floor((body.length * 3) / 4));
  let filled = 0;
  for (let index = 0; index < body.length; index += 4) {
    let quad = 0;
    const chars = Math.min(4, body.length - index);
    for (let offset = 0; offset < 4; offset += 1) {
      const value = offset < chars ? VALUES.get(body.charAt(index + offset)) : 0;
      if (value === undefined) return null;
      quad = (quad << 6) | value;
    }
    // four characters carry three bytes; a shorter last group one byte fewer than its characters
    for (let byte = 0; byte < chars - 1; byte += 1) {
      bytes[filled] = (quad >> (16 - 8 * byte)) & 255;
      filled += 1;
    }
  }
  return bytes;
}
