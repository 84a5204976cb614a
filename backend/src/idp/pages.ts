import { escapeHtml, htmlPage } from '../html.ts';
import type { DemoUser } from '../seed.ts';

export function signInPage(action: string, users: DemoUser[], error?: string): string {
  const buttons = users
    .map(
      (user) => `<li>
  <div class="who"><strong>${escapeHtml(user.name)}</strong><span>${escapeHtml(user.netId)} · ${escapeHtml(user.role)}</span></div>
  <button type="submit" name="netId" value="${escapeHtml(user.netId)}">Sign in as ${escapeHtml(user.netId)}</button>
</li>`,
    )
    .join('\n');
  return htmlPage(
    'Sign in',
    `<h1>Quorvel University sign-in (dev)</h1>
<p class="note">Development identity provider. Choose a demo user or type any network ID.</p>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<form method="post" action="${escapeHtml(action)}">
<ul>
${buttons}
</ul>
</form>
<form method="post" action="${escapeHtml(action)}">
  <label for="netId">Network ID</label>
  <input type="text" id="netId" name="netId" autocomplete="username" autocapitalize="none" spellcheck="false" required>
  <button type="submit">Sign in</button>
</form>`,
  );
}

export function messagePage(title: string, message: string): string {
  return htmlPage(title, `<h1>${escapeHtml(title)}</h1>\n<p>${escapeHtml(message)}</p>`);
}

/** The provider's logout form, sent on by itself: the app opens this page and waits until it is closed. */
export function logoutPage(form: string): string {
  const withConfirm = form.replace('</form>', '<input type="hidden" name="logout" value="yes"/></form>');
  return htmlPage(
    'Signing out',
    `<h1>Signing out…</h1>
${withConfirm}
<noscript><button type="submit" form="op.logoutForm">Sign out</button></noscript>
<script>document.getElementById('op.logoutForm').submit();</script>`,
  );
}

export function signedOutPage(): string {
  return messagePage('Signed out', 'You have signed out of your Quorvel account. You can close this window.');
}
