import { osNameOf } from './osName.web';

const IPAD_OLD =
  'Mozilla/5.0 (iPad; CPU OS 12_5 like Mac OS X) AppleWebKit/605.1.15 Version/12.1 Mobile/15E148 Safari/604.1';
const IPAD_DESKTOP =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.4 Safari/605.1.15';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Version/17.4 Mobile/15E148';
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36';
const WINDOWS = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36';
const LINUX = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/126.0 Safari/537.36';

describe('osNameOf on the web', () => {
  it.each([
    ['an iPad', IPAD_OLD, 5, 'iPadOS'],
    ['an iPad asking for desktop pages', IPAD_DESKTOP, 5, 'iPadOS'],
    ['a Mac', IPAD_DESKTOP, 0, 'Mac OS'],
    ['an iPhone', IPHONE, 5, 'iOS'],
    ['an Android phone', ANDROID, 5, 'Android'],
    ['Windows', WINDOWS, 0, 'Windows'],
    ['Linux', LINUX, 0, 'Linux'],
    ['an unknown agent', '', 0, null],
  ])('tells %s', (_, userAgent, touchPoints, name) => {
    expect(osNameOf(userAgent, touchPoints)).toBe(name);
  });
});
