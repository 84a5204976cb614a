export type QrCodeProps = {
  value: string;
  /** The side of the square. */
  size: number;
  /** The error-correction level; 'M' unless given. */
  ecl?: 'L' | 'M' | 'Q' | 'H';
};

// A value that no QR code can hold leaves its place empty: the screen around it stays usable.
export function logQrCodeFailure(error: unknown) {
  console.log('Drawing the QR code failed', error);
}
