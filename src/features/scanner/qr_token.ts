/** A member code's text: 8 to 128 ASCII letters, digits, underscores or hyphens, nothing else. */
export const qrTokenPattern = /^[A-Za-z0-9_-]{8,128}$/;

export function isValidQrToken(text: string): boolean {
  return qrTokenPattern.test(text);
}
