// An in-memory stand-in for the device's secure store, with switches to make an operation fail.
const items = new Map<string, string>();
export const failures = { read: false, write: false, delete: false };

export function reset(): void {
  items.clear();
  failures.read = failures.write = failures.delete = false;
}

export function peek(key: string): string | undefined {
  return items.get(key);
}

export async function getItemAsync(key: string): Promise<string | null> {
  if (failures.read) throw new Error('secure store read failed');
  return items.get(key) ?? null;
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  if (failures.write) throw new Error('secure store write failed');
  items.set(key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  if (failures.delete) throw new Error('secure store delete failed');
  items.delete(key);
}

export async function isAvailableAsync(): Promise<boolean> {
  return true;
}
