import { useMemo } from 'react';
import genMatrix from 'react-native-qrcode-svg/src/genMatrix';
import transformMatrixIntoPath from 'react-native-qrcode-svg/src/transformMatrixIntoPath';

import { logQrCodeFailure, type QrCodeProps } from './qrCodeCommon';

// The phones' renderer draws through react-native-svg, which a browser does not need: the same encoder and path,
// drawn as the renderer draws them (white square, black strokes one module wide), in a plain <svg>.
export function QRCode({ value, size, ecl = 'M' }: QrCodeProps) {
  const drawing = useMemo(() => {
    try {
      return transformMatrixIntoPath(genMatrix(value, ecl), size);
    } catch (error) {
      logQrCodeFailure(error);
      return undefined;
    }
  }, [value, size, ecl]);

  if (!drawing) return null;
  return (
    <svg viewBox={`0 0 ${size} ${size}`} width={size} height={size}>
      <rect x={0} y={0} width={size} height={size} fill="white" />
      <path d={drawing.path} stroke="black" strokeWidth={drawing.cellSize} strokeLinecap="butt" />
    </svg>
  );
}
