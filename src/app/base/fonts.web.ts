import { Fonts } from './theme';
import { textFaces } from './textFaces';

// As long as expo-font waits for a face before it gives up on it.
const FACE_TIMEOUT_MS = 12_000;

// The faces the signed-out entry screen draws. The first render waits for these alone, so that a slow link does not
// carry the other three before the first text; those load after it, and until one has arrived the browser keeps the
// texts in it hidden rather than drawn in another face.
const FIRST_FACES: readonly string[] = [Fonts.bold, Fonts.medium];

// The browser's own font loading: expo-font would bring its loader and the asset library into the web start for
// these five faces. On the web a font's asset module is its address. The icon fonts are not waited for here: a
// browser downloads them (about two megabytes) instead of reading them from the app, and holding the first paint for
// them costs more than icons that appear a moment after the text.
export async function fetchFonts(): Promise<void> {
  const faces = Object.entries(textFaces).map(([family, url]: [string, string]) => addFace(family, url));
  const results = await Promise.allSettled(faces.filter(isFirst).map(loadFace));
  for (const face of faces.filter((face) => !isFirst(face))) {
    loadFace(face).catch((error: unknown) => console.warn('Loading fonts failed', error));
  }
  const failures = results.flatMap((result) => (result.status === 'rejected' ? [result.reason] : []));
  if (failures.length > 0) throw new AggregateError(failures, 'Some font faces did not load');
}

const isFirst = (face: FontFace) => FIRST_FACES.includes(face.family);

function addFace(family: string, url: string): FontFace {
  const face = new FontFace(family, `url(${JSON.stringify(url)})`);
  document.fonts.add(face);
  return face;
}

async function loadFace(face: FontFace): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`Font face ${face.family} timed out`)), FACE_TIMEOUT_MS);
  });
  try {
    await Promise.race([face.load(), timedOut]);
  } finally {
    clearTimeout(timer);
  }
}
