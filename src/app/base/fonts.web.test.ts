import { fetchFonts } from './fonts.web';

jest.mock('./textFaces', () => ({
  textFaces: {
    'quicksand-light': '/assets/fonts/Quicksand-Light.ttf',
    'quicksand-regular': '/assets/fonts/Quicksand-Regular.ttf',
    'quicksand-medium': '/assets/fonts/Quicksand-Medium.ttf',
    'quicksand-semiBold': '/assets/fonts/Quicksand-SemiBold.ttf',
    'quicksand-bold': '/assets/fonts/Quicksand-Bold.ttf',
  },
}));

type Outcome = 'loads' | 'fails' | 'hangs';

// The browser's font API: each face settles when the test says, as its download would.
class FakeFontFace {
  static made: FakeFontFace[] = [];
  static outcomes: Record<string, Outcome> = {};
  static started: string[] = [];
  settle: () => void = () => undefined;
  constructor(
    readonly family: string,
    readonly source: string,
  ) {
    FakeFontFace.made.push(this);
  }
  load(): Promise<this> {
    FakeFontFace.started.push(this.family);
    const outcome = FakeFontFace.outcomes[this.family] ?? 'loads';
    return new Promise((resolve, reject) => {
      if (outcome === 'hangs') return;
      this.settle = () => (outcome === 'loads' ? resolve(this) : reject(new Error(`${this.family} is broken`)));
    });
  }
}

const added: FakeFontFace[] = [];
const browser = globalThis as unknown as { FontFace?: unknown; document?: unknown };
const original = { FontFace: browser.FontFace, document: browser.document };

beforeEach(() => {
  FakeFontFace.made = [];
  FakeFontFace.outcomes = {};
  FakeFontFace.started = [];
  added.length = 0;
  browser.FontFace = FakeFontFace;
  browser.document = { fonts: { add: (face: FakeFontFace) => added.push(face) } };
});

afterEach(() => {
  Object.assign(browser, original);
  jest.useRealTimers();
});

const faceOf = (family: string) => FakeFontFace.made.find((face) => face.family === family)!;
const loadsStarted = () => FakeFontFace.started;

/** How the promise stands once the work already under way has run. */
async function state(promise: Promise<unknown>): Promise<'pending' | 'resolved' | 'rejected'> {
  let seen: 'pending' | 'resolved' | 'rejected' = 'pending';
  promise.then(
    () => (seen = 'resolved'),
    () => (seen = 'rejected'),
  );
  for (let turn = 0; turn < 20; turn++) await Promise.resolve();
  return seen;
}

it('adds the five faces under the app font keys, from their addresses, and ends when the two Entry draws have loaded', async () => {
  const loading = fetchFonts();
  expect(added.map(({ family, source }) => [family, source])).toEqual([
    ['quicksand-light', 'url("/assets/fonts/Quicksand-Light.ttf")'],
    ['quicksand-regular', 'url("/assets/fonts/Quicksand-Regular.ttf")'],
    ['quicksand-medium', 'url("/assets/fonts/Quicksand-Medium.ttf")'],
    ['quicksand-semiBold', 'url("/assets/fonts/Quicksand-SemiBold.ttf")'],
    ['quicksand-bold', 'url("/assets/fonts/Quicksand-Bold.ttf")'],
  ]);
  expect(loadsStarted()).toEqual(['quicksand-medium', 'quicksand-bold']);
  faceOf('quicksand-bold').settle();
  expect(await state(loading)).toBe('pending');
  faceOf('quicksand-medium').settle();
  await expect(loading).resolves.toBeUndefined();
  // The other three only now, so that they do not share a slow link with the first two.
  expect(loadsStarted()).toEqual([
    'quicksand-medium',
    'quicksand-bold',
    'quicksand-light',
    'quicksand-regular',
    'quicksand-semiBold',
  ]);
});

it('logs a warning when a face that Entry does not draw fails to load, having ended without it', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  FakeFontFace.outcomes['quicksand-regular'] = 'fails';
  const loading = fetchFonts();
  faceOf('quicksand-bold').settle();
  faceOf('quicksand-medium').settle();
  await expect(loading).resolves.toBeUndefined();
  expect(warn).not.toHaveBeenCalled();
  faceOf('quicksand-regular').settle();
  await state(loading);
  expect(warn).toHaveBeenCalledWith('Loading fonts failed', new Error('quicksand-regular is broken'));
  warn.mockRestore();
});

it.each<[string, Outcome, number]>([
  ['fails', 'fails', 0],
  ['never arrives', 'hangs', 12_000],
])('fails once the others have loaded when a face %s', async (_name, outcome, waitMs) => {
  jest.useFakeTimers();
  FakeFontFace.outcomes['quicksand-medium'] = outcome;
  const loading = fetchFonts();
  FakeFontFace.made.forEach((face) => face.family !== 'quicksand-bold' && face.settle());
  await jest.advanceTimersByTimeAsync(Math.max(waitMs - 1, 0));
  expect(await state(loading)).toBe('pending');
  await jest.advanceTimersByTimeAsync(1);
  FakeFontFace.made[4].settle();
  await expect(loading).rejects.toThrow('Some font faces did not load');
});
