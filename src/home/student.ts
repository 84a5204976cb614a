import type { UserIdRecord } from '../api/userService';

/** The network identifier as text; a number-typed one is read as its digits. */
export function netIdOf(record: UserIdRecord): string | undefined {
  const { netId } = record;
  if (typeof netId === 'string') return netId;
  return typeof netId === 'number' && Number.isFinite(netId) ? String(netId) : undefined;
}

/** Student network identifiers begin with a digit from 1 to 9. */
export function checkIsStudent(record: UserIdRecord): boolean {
  return /^[1-9]/.test(netIdOf(record) ?? '');
}
