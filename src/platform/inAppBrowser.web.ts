// A page of its own in a new tab: the browser has no in-app browser, and this keeps the web start free of the
// authentication libraries, which are the only other users of the phones' browser module.
export async function openInAppBrowser(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener');
}
