const NET_ID = /^[a-z0-9][a-z0-9._-]{0,31}$/;

/** The canonical form of a typed network id, or undefined when it is not one. */
export function normaliseNetId(input: string): string | undefined {
  const netId = input.trim().toLowerCase();
  return NET_ID.test(netId) ? netId : undefined;
}

/** Students' network ids begin with a digit from 1 to 9; staff ids begin with a letter. */
export function isStudent(netId: string): boolean {
  return /^[1-9]/.test(netId);
}
