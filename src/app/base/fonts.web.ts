import { textFaces } from './textFaces';

// As long as expo-font waits for a face before it gives up on it.
const FACE_TIMEOUT_MS = 12_000;

// The browser's own font loading: expo-font would bring its loader and the asset library into the web start for
// these five faces. On the web a font's asset module is its address. The icon fonts are not waited for here: a
// browser downloads them (about two megabytes) instead of reading them from the app, and holding the first paint for
// them costs more than icons that appear a moment after the text.
export async function fetchFonts(): Promise<void> {
  const results = await Promise.allSettled(
    Object.entries(textFaces).map(([family, url]: [string, string]) => loadFace(family, url)),
  );
  const failures = results.flatMap((result) => (result.status === 'rejected' ? [result.reason] : []));
  if (failures.length > 0) throw new AggregateError(failures, 'Some font faces did not load');
}

async function loadFace(family: string, url: string): Promise<void> {
  const face = new FontFace(family, `url(${JSON.stringify(url)})`);
  document.fonts.add(face);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`Font face ${family} timed out`)), FACE_TIMEOUT_MS);
  });
  try {
    await Promise.race([face.load(), timedOut]);
  } finally {
    clearTimeout(timer);
  }
}
