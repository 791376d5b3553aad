const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

// Standard Base64 of a text whose characters are taken as single bytes.
export function btoa(input = ''): string {
  let output = '';
  for (let i = 0; i < input.length; i += 3) {
    const bytes = [input.charCodeAt(i), input.charCodeAt(i + 1), input.charCodeAt(i + 2)];
    for (const code of bytes) {
      if (code > 255) {
        throw new Error(
          "'btoa' failed: The string to be encoded contains characters outside of the Latin1 range.",
        );
      }
    }
    const [a, b, c] = bytes;
    const triple = (a << 16) | ((b || 0) << 8) | (c || 0);
    output += ALPHABET[(triple >> 18) & 63] + ALPHABET[(triple >> 12) & 63];
    output += Number.isNaN(b) ? '=' : ALPHABET[(triple >> 6) & 63];
    output += Number.isNaN(c) ? '=' : ALPHABET[triple & 63];
  }
  return output;
}

// Base64 of the UTF-8 bytes of a text.
export function utf8ToBase64(input: string): string {
  const bytes = new TextEncoder().encode(input);
  let latin1 = '';
  for (const byte of bytes) latin1 += String.fromCharCode(byte);
  return btoa(latin1);
}

export const base64 = { btoa, utf8ToBase64 };
