// Steps of the fault suite: the backend's fault switch, and what a person sees of a failed call.
import type { Page, Request } from 'playwright-core';

import { FAULT_KINDS, type FaultKind } from '../backend/src/fault-kinds';
import { backendUrl, buttonShowing, confirmNews } from './support';

export { FAULT_KINDS, type FaultKind };

/** The kinds a call sees as a failure; the others are successful replies with a body the app must read with care. */
export const FAILING_KINDS: readonly FaultKind[] = ['timeout', 'status500', 'status401', 'html', 'malformedJson'];

export type Endpoint = { method: 'GET' | 'POST' | 'PUT'; path: string };

export async function setFault({ method, path }: Endpoint, kind: FaultKind) {
  const response = await fetch(`${backendUrl}/dev/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ method, path, kind }),
  });
  if (!response.ok) throw new Error(`the fault switch answered ${response.status}: ${await response.text()}`);
}

/** Clears one fault, or with no endpoint all of them. */
export async function clearFaults(endpoint?: Endpoint) {
  const query = endpoint ? `?${new URLSearchParams({ method: endpoint.method, path: endpoint.path })}` : '';
  await fetch(`${backendUrl}/dev/faults${query}`, { method: 'DELETE' });
}

const isCallOf =
  ({ method, path }: Endpoint) =>
  (request: Request) =>
    request.method() === method && request.url().split('?')[0]!.endsWith(`/kelsa/halvora/api${path}`);

/** Resolves once the page's first call of the endpoint has ended, answered or not; rejects after `timeout` ms. */
export function callEnded(page: Page, endpoint: Endpoint, timeout: number): Promise<void> {
  const { method, path } = endpoint;
  const matches = isCallOf(endpoint);
  const ended = new Promise<void>((resolve, reject) => {
    const stop = () => {
      clearTimeout(timer);
      page.off('requestfinished', onEnd);
      page.off('requestfailed', onEnd);
    };
    const onEnd = (request: Request) => {
      if (!matches(request)) return;
      stop();
      resolve();
    };
    const timer = setTimeout(() => {
      stop();
      reject(new Error(`${method} ${path} did not end within ${timeout} ms`));
    }, timeout);
    page.on('requestfinished', onEnd);
    page.on('requestfailed', onEnd);
  });
  // A step that fails before the wait is awaited must not leave its rejection unhandled.
  ended.catch(() => undefined);
  return ended;
}

/** Whether the app has had a real reply of this call since the watch began: one the fault switch left unspoiled. */
export function watchReplies(page: Page, endpoint: Endpoint): () => boolean {
  const matches = isCallOf(endpoint);
  let answered = false;
  const onEnd = (request: Request) => {
    if (!matches(request)) return;
    void request.response().then((response) => {
      if (response?.ok() && !response.headers()['x-kelsa-fault']) answered = true;
    });
  };
  page.on('requestfinished', onEnd);
  return () => {
    page.off('requestfinished', onEnd);
    return answered;
  };
}

/**
 * Closes every alert in turn, as a person does, and returns what each said. The first `expected` ones are waited for
 * as long as any step waits (a busy machine shows them late); after those, one not shown within `settleMs` is none.
 */
export async function dismissAlerts(page: Page, settleMs = 400, expected = 0): Promise<string[]> {
  const seen: string[] = [];
  const alert = page.getByRole('alertdialog');
  for (let turn = 0; turn < 10; turn++) {
    try {
      await alert.first().waitFor(turn < expected ? {} : { timeout: settleMs });
    } catch {
      return seen;
    }
    seen.push((await alert.first().innerText()).replace(/\s+/g, ' ').trim());
    await alert.first().getByRole('button').first().click();
    await alert
      .first()
      .waitFor({ state: 'hidden', timeout: 2000 })
      .catch(() => undefined);
  }
  return seen;
}

/** Home after a fresh start, with its news pop-up confirmed: it opens 1.5 s after every creation of Home's layout. */
export async function waitForHome(page: Page) {
  await buttonShowing(page, 'Consultation').waitFor();
  await confirmNews(page);
}

/** Confirms the news pop-up when it comes; it never comes while Home shows no layout. */
export async function dismissNews(page: Page) {
  if (!(await buttonShowing(page, 'Consultation').isVisible())) return;
  const news = page.getByRole('dialog', { name: 'News' });
  if (
    await news.waitFor({ timeout: 3000 }).then(
      () => true,
      () => false,
    )
  )
    await confirmNews(page);
}

/** A way on from the screen: its header's back link or menu button, or a retry, with nothing modal over it. */
export async function wayOut(page: Page): Promise<string | undefined> {
  if ((await page.getByRole('dialog').count()) > 0 || (await page.getByRole('alertdialog').count()) > 0) {
    return undefined;
  }
  const candidates = [
    page.getByRole('link', { name: /back/i }),
    page.getByRole('button', { name: 'Show navigation menu' }),
    buttonShowing(page, 'Refresh'),
  ];
  for (const candidate of candidates) {
    const first = candidate.last();
    if ((await candidate.count()) > 0 && (await first.isVisible()) && (await first.isEnabled())) {
      return String(candidate);
    }
  }
  return undefined;
}

/** Problems the browser reports for a failed load are the network's, not the app's. */
export function appProblems(problems: string[]): string[] {
  return problems.filter((problem) => !/Failed to load resource/.test(problem));
}

/**
 * Stops and starts the app's backend as the page sees it: while stopped, every call of the app's API fails as against
 * a server that is down. The sign-in pages are left alone.
 */
export function backendSwitch(page: Page) {
  const api = `${backendUrl}/kelsa/halvora/api/**`;
  return {
    stop: () => page.route(api, (route) => route.abort('connectionrefused')),
    start: () => page.unroute(api),
    /** Resolves once this many calls whose address ends with `path` have failed from now on. */
    failures(path: string, count: number): Promise<void> {
      let seen = 0;
      return new Promise((resolve) => {
        const onFailed = (request: Request) => {
          if (!request.url().endsWith(path) || ++seen < count) return;
          page.off('requestfailed', onFailed);
          resolve();
        };
        page.on('requestfailed', onFailed);
      });
    },
  };
}
