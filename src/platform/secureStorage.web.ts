// A browser has no secure store. Session storage keeps the token to this tab and drops it when the tab closes.
export async function getSecureItem(key: string): Promise<string | null> {
  return window.sessionStorage.getItem(key);
}

export function getSecureItemNow(key: string): string | null {
  return window.sessionStorage.getItem(key);
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  window.sessionStorage.setItem(key, value);
}

export async function deleteSecureItem(key: string): Promise<void> {
  window.sessionStorage.removeItem(key);
}

// Session storage goes with its tab: nothing outlives the app.
export async function deleteSecureItemOfEarlierInstall(_key: string): Promise<void> {}
