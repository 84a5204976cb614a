// Where the bundle takes a module from, for the few imports whose usual answer brings far more than the app uses.
const path = require('node:path');

const qrCodeSource = path.dirname(require.resolve('react-native-qrcode-svg/src/index.js'));
const fromQrCode = (context) => context.originModulePath.startsWith(`${qrCodeSource}${path.sep}`);

/** @type {import('metro-resolver').CustomResolver} */
function resolveRequest(context, moduleName, platform) {
  if (fromQrCode(context)) {
    // The phones' logo renderer draws SVG logos through react-native-svg's CSS support: a CSS parser and selector
    // engine, a fifth of the phone bundle beyond the bare app. Our QR codes have no logo, so phones take the renderer
    // the web build uses, which draws a logo as an image.
    if (moduleName === './LogoSVG') {
      return { type: 'sourceFile', filePath: path.join(qrCodeSource, 'LogoSVG', 'index.js') };
    }
    // The web's react-native-svg is a different module with no such extras.
    if (moduleName === 'react-native-svg' && platform !== 'web') {
      return { type: 'sourceFile', filePath: path.join(__dirname, 'qrCodeSvgElements.js') };
    }
  }
  return context.resolveRequest(context, moduleName, platform);
}

module.exports = { resolveRequest };
