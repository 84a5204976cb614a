import { asText } from '../api/read';
import type { UserIdRecord } from '../api/userService';
import { checkIsStudent, netIdOf } from './student';

/** Who the user is, as the home and profile screens show it; a field of the wrong type is absent. */
export type UserIdentity = { netId?: string; _id?: string; isStudent: boolean };

export function readUserIdentity(record: UserIdRecord): UserIdentity {
  return { netId: netIdOf(record), _id: asText(record._id), isStudent: checkIsStudent(record) };
}
