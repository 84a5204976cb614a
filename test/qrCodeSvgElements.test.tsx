// Phones bundle the QR code with only the react-native-svg elements it draws with (see metro/): it must draw with
// them alone, with and without a logo, whose renderer is the image one.
import { render } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';
import genMatrix from 'react-native-qrcode-svg/src/genMatrix';
import transformMatrixIntoPath from 'react-native-qrcode-svg/src/transformMatrixIntoPath';

jest.mock('react-native-svg', () => jest.requireActual('../metro/qrCodeSvgElements'));
jest.mock('react-native-qrcode-svg/src/LogoSVG', () =>
  jest.requireActual('react-native-qrcode-svg/src/LogoSVG/index.js'),
);

const logo = require('../assets/images/logo.png');

describe('the QR code on the elements phones bundle', () => {
  test.each([
    ['plain', {}],
    ['with an image logo and a gradient', { logo, enableLinearGradient: true }],
    ['with an SVG logo', { logoSVG: () => null }],
  ])('draws %s', (_, extra) => {
    const { UNSAFE_root } = render(<QRCode value="3035123456" size={200} {...extra} />);
    const paths = UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNSVGPath');
    const { path } = transformMatrixIntoPath(genMatrix('3035123456', 'M'), 200);
    expect(paths.map((node) => node.props.d)).toContain(path);
  });
});
