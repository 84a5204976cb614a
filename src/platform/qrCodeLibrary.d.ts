// The QR renderer's own encoder and path drawing, which it ships as plain JavaScript without types.
declare module 'react-native-qrcode-svg/src/genMatrix' {
  /** The code's modules row by row, 1 for a dark one. Throws when the value does not fit a QR code. */
  export default function genMatrix(value: string, errorCorrectionLevel: 'L' | 'M' | 'Q' | 'H'): number[][];
}

declare module 'react-native-qrcode-svg/src/transformMatrixIntoPath' {
  /** One stroke per run of dark modules in a row, for a square of `size`; `cellSize` is the stroke's width. */
  export default function transformMatrixIntoPath(matrix: number[][], size: number): { cellSize: number; path: string };
}
