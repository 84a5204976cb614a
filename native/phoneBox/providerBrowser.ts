// The phone's browser at the identity provider: follows redirects with a cookie jar of its own, signs in by posting
// the provider's sign-in form, and sends the provider's self-submitting sign-out form, until the provider hands
// back the app's redirect address.
import { routed, type Network } from './network';

const formAction = (page: string) => /<form[^>]*action="([^"]+)"/.exec(page)?.[1]?.replace(/&amp;/g, '&');

function hiddenFields(page: string): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const [, name, value] of page.matchAll(/<input type="hidden" name="([^"]+)" value="([^"]*)"/g)) {
    fields[name] = value;
  }
  return fields;
}

export class ProviderBrowser {
  private cookies = new Map<string, string>();

  constructor(private readonly network: Network) {}

  private async request(url: string, form?: Record<string, string>) {
    const response = await fetch(routed(url, this.network), {
      method: form ? 'POST' : 'GET',
      redirect: 'manual',
      headers: {
        cookie: [...this.cookies].map(([name, value]) => `${name}=${value}`).join('; '),
        ...(form ? { 'content-type': 'application/x-www-form-urlencoded' } : {}),
      },
      body: form ? new URLSearchParams(form).toString() : undefined,
    });
    for (const cookie of response.headers.getSetCookie()) {
      const [pair] = cookie.split(';');
      const [name, ...value] = pair.split('=');
      this.cookies.set(name.trim(), value.join('='));
    }
    return response;
  }

  /**
   * Goes to `url` and on through the provider's redirects; on its sign-in page it signs in as `netId`. Resolves with
   * the first address outside the provider (the app's redirect), or undefined when a page is the end.
   */
  async visit(url: string, netId?: string): Promise<string | undefined> {
    let next = url;
    let form: Record<string, string> | undefined;
    for (let hop = 0; hop < 20; hop++) {
      const response = await this.request(next, form);
      form = undefined;
      const location = response.headers.get('location');
      const origin = new URL(routed(next, this.network)).origin;
      if (location) {
        const target = new URL(location, origin).href;
        if (!target.startsWith('http')) return target;
        next = target;
        continue;
      }
      const page = await response.text();
      const action = formAction(page);
      if (!action) return undefined;
      if (page.includes('name="netId"') && netId) form = { netId };
      else if (page.includes('op.logoutForm')) form = hiddenFields(page);
      else return undefined;
      next = new URL(action, origin).href;
    }
    throw new Error(`the provider sent the browser round more than 20 times from ${url}`);
  }
}
