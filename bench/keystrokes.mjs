// Times each keystroke typed into a search field of the web app, as a person types: one key, then the page settles.
// For every key: `script`, key down to the end of the update React flushes for it (the input event reaches the window
// after React's own listener); `frame`, key down to the task after the next frame; `shown`, key down to the last DOM
// change it caused.

export const FRAME_MS = 16;

/** The keys of typing `text` one key at a time, then deleting it one key at a time, as field texts. */
export function keystrokeTexts(text) {
  return [
    ...text.split('').map((_, i) => text.slice(0, i + 1)),
    ...text.split('').map((_, i) => text.slice(0, text.length - 1 - i)),
  ];
}

function instrument(placeholder) {
  window.__keys = [];
  const entries = (window.__keyEvents = []);
  new PerformanceObserver((observed) => entries.push(...observed.getEntries())).observe({
    type: 'event',
    durationThreshold: 16,
  });
  window.__longTasks = 0;
  new PerformanceObserver((observed) => (window.__longTasks += observed.getEntries().length)).observe({
    type: 'longtask',
  });
  const input = document.querySelector(`input[placeholder="${placeholder}"]`);
  new MutationObserver(() => {
    const key = window.__keys[window.__keys.length - 1];
    if (key) key.shown = performance.now() - key.start;
  }).observe(document.body, { subtree: true, childList: true, characterData: true });
  window.addEventListener(
    'keydown',
    (event) => {
      if (event.target !== input) return;
      const key = { start: event.timeStamp };
      window.__keys.push(key);
      requestAnimationFrame(() => {
        const afterFrame = new MessageChannel();
        afterFrame.port1.onmessage = () => (key.frame = performance.now() - key.start);
        afterFrame.port2.postMessage(0);
      });
    },
    true,
  );
  window.addEventListener('input', (event) => {
    if (event.target !== input) return;
    window.__keys[window.__keys.length - 1].script = performance.now() - window.__keys[window.__keys.length - 1].start;
  });
}

// Until the page has made no DOM change for 300 ms, so that each keystroke is measured alone.
function settle(page) {
  return page.evaluate(
    () =>
      new Promise((done) => {
        let last = performance.now();
        const observer = new MutationObserver(() => (last = performance.now()));
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
        const check = () => {
          if (performance.now() - last > 300) {
            observer.disconnect();
            done();
          } else setTimeout(check, 50);
        };
        setTimeout(check, 50);
      }),
  );
}

/**
 * Types `text` into the field with this placeholder and deletes it again, `rounds` times; `whileTyped` runs once the
 * whole text is in, the first time. Returns the keys' timings, the keystroke events that took longer than a frame,
 * and the long tasks meanwhile.
 */
export async function measureKeystrokes(
  page,
  placeholder,
  text,
  { rounds = 1, whileTyped = async () => undefined } = {},
) {
  await page.evaluate(instrument, placeholder);
  await page.getByPlaceholder(placeholder, { exact: true }).click();
  await settle(page);
  let typed;
  for (let round = 0; round < rounds; round++) {
    for (const char of text) {
      await page.keyboard.press(char === ' ' ? 'Space' : char);
      await settle(page);
    }
    if (round === 0) typed = await whileTyped();
    for (let i = 0; i < text.length; i++) {
      await page.keyboard.press('Backspace');
      await settle(page);
    }
  }
  const result = await page.evaluate(() => ({
    keys: window.__keys.map((key) => ({ ...key, shown: key.shown ?? key.frame })),
    slowEvents: window.__keyEvents
      .filter((entry) => ['keydown', 'keypress', 'input', 'keyup'].includes(entry.name))
      .map((entry) => ({ name: entry.name, duration: entry.duration })),
    longTasks: window.__longTasks,
  }));
  const texts = Array.from({ length: rounds }, () => keystrokeTexts(text)).flat();
  return { ...result, rounds, texts, typed };
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function stats(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const p95 = sorted[Math.min(sorted.length - 1, Math.ceil(0.95 * sorted.length) - 1)];
  return { median: median(values), p95, max: sorted[sorted.length - 1] };
}
