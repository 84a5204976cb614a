// Sign-in with PKCE: an app built with EXPO_PUBLIC_OAUTH_PKCE=1 against a backend whose provider requires it
// (KELSA_REQUIRE_PKCE=1), the build variant this file runs against.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page, Request } from 'playwright-core';

import { dismissAlerts } from './faultHelpers';
import { buttonShowing, expectNoPageErrors, openProviderPage, signInAtProvider, withApp } from './support';

const LOGIN = /\/api\/users\/login_v2\/$/;
const OOPS = 'Oops! The server is not responding. Please try again later. OK';

function authorizationRequests(page: Page): Request[] {
  const seen: Request[] = [];
  page.context().on('request', (request) => {
    if (request.url().includes('/adfs/oauth2/authorize?')) seen.push(request);
  });
  return seen;
}

test('a student signs in with PKCE against a provider that requires it', () =>
  withApp('pkce', async (app) => {
    const { page } = app;
    const authorizations = authorizationRequests(page);
    const login = page.waitForRequest((request) => request.method() === 'POST' && LOGIN.test(request.url()));
    await signInAtProvider(page, await openProviderPage(page), '3035123456');
    await buttonShowing(page, 'Consultation').waitFor();

    const authorize = new URL(authorizations[0]!.url());
    assert.equal(authorize.searchParams.get('code_challenge_method'), 'S256');
    assert.match(authorize.searchParams.get('code_challenge') ?? '', /^[A-Za-z0-9_-]{43}$/);
    const sent = (await login).postDataJSON() as Record<string, unknown>;
    assert.deepEqual(Object.keys(sent), ['clientId', 'redirectUri', 'usePKCE', 'scopes', 'code', 'codeVerifier']);
    assert.equal(sent.usePKCE, true);
    expectNoPageErrors(app);
  }));

test('a code posted without its verifier gets no token; the next sign-in with it does', () =>
  withApp('pkce-no-verifier', async (app) => {
    const { page } = app;
    // What another app that caught the redirect can send: the code, but no verifier.
    await page.route(LOGIN, async (route) => {
      const body = JSON.parse(route.request().postData() ?? '{}') as Record<string, unknown>;
      if (route.request().method() !== 'POST' || typeof body.codeVerifier !== 'string') return route.continue();
      delete body.codeVerifier;
      await route.continue({ postData: JSON.stringify(body) });
    });
    const answered = page.waitForResponse(
      (response) => response.request().method() === 'POST' && LOGIN.test(response.url()),
    );
    const provider = await openProviderPage(page);
    await provider.getByRole('button', { name: 'Sign in as 3035123456', exact: true }).click();
    const reply = (await (await answered).json()) as { status?: string; token?: unknown };
    assert.equal(reply.status, 'failed');
    assert.equal(reply.token, undefined);
    assert.deepEqual(await dismissAlerts(page, 2000), [OOPS]);
    const loginButton = page.getByRole('button', { name: 'Login', exact: true });
    assert.ok(await loginButton.isEnabled(), 'Login can be pressed again');

    await page.unroute(LOGIN);
    await signInAtProvider(page, await openProviderPage(page), '3035123456');
    await buttonShowing(page, 'Consultation').waitFor();
  }));
