import LibraryQRCode from 'react-native-qrcode-svg';

import { logQrCodeFailure, type QrCodeProps } from './qrCodeCommon';

export function QRCode({ value, size, ecl = 'M' }: QrCodeProps) {
  return <LibraryQRCode value={value} size={size} ecl={ecl} onError={logQrCodeFailure} />;
}
