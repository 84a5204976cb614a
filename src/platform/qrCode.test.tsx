import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import LibraryQRCode from 'react-native-qrcode-svg';
import genMatrix from 'react-native-qrcode-svg/src/genMatrix';
import transformMatrixIntoPath from 'react-native-qrcode-svg/src/transformMatrixIntoPath';

import { silenceLogs } from '../../test/perTest';
import { QRCode } from './qrCode';
import type { QrCodeProps } from './qrCodeCommon';

const log = silenceLogs();
const onWeb = Platform.OS === 'web';
const onPhones = onWeb ? it.skip : it;
const onTheWeb = onWeb ? it : it.skip;

const CODES: [string, number, QrCodeProps['ecl']][] = [
  ['3035123456', 260, undefined],
  ['U1&R7', 200, 'M'],
  ['65a1c0de0000000000000001&65a1c0de00000000000000a7', 173.5, 'H'],
];

describe('QRCode', () => {
  onPhones.each(CODES)(
    'hands %j, the side %d and the level %s to the library’s renderer on phones',
    (value, size, ecl) => {
      render(<QRCode value={value} size={size} ecl={ecl} />);

      expect(screen.UNSAFE_getByType(LibraryQRCode).props).toMatchObject({ value, size, ecl: ecl ?? 'M' });
    },
  );

  onTheWeb.each(CODES)(
    'draws %j at the side %d and the level %s on the web as the phones’ renderer does, in a plain svg',
    (value, size, ecl) => {
      render(<QRCode value={value} size={size} ecl={ecl} />);

      const { path, cellSize } = transformMatrixIntoPath(genMatrix(value, ecl ?? 'M'), size);
      expect(screen.toJSON()).toEqual({
        type: 'svg',
        props: { viewBox: `0 0 ${size} ${size}`, width: size, height: size },
        children: [
          { type: 'rect', props: { x: 0, y: 0, width: size, height: size, fill: 'white' }, children: null },
          {
            type: 'path',
            props: { d: path, stroke: 'black', strokeWidth: cellSize, strokeLinecap: 'butt' },
            children: null,
          },
        ],
      });
    },
  );

  it('leaves its place empty, with a log line, for a value no QR code can hold', () => {
    render(<QRCode value={'x'.repeat(3000)} size={200} />);

    expect(screen.toJSON()).toBeNull();
    expect(log).toHaveBeenCalledWith('Drawing the QR code failed', expect.any(Error));
  });
});
