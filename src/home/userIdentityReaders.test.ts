import { readUserIdentity } from './userIdentityReaders';

describe('readUserIdentity', () => {
  it.each([
    ['good', { _id: 'U1', netId: '3035123456' }, { _id: 'U1', netId: '3035123456', isStudent: true }],
    ['a staff member', { _id: 'U2', netId: 'kwlee' }, { _id: 'U2', netId: 'kwlee', isStudent: false }],
    ['a number-typed network id', { netId: 3035123456 }, { _id: undefined, netId: '3035123456', isStudent: true }],
    ['missing fields', {}, { _id: undefined, netId: undefined, isStudent: false }],
    ['wrong types', { _id: 7, netId: { id: '3' } }, { _id: undefined, netId: undefined, isStudent: false }],
  ])('%s', (_case, reply, identity) => {
    expect(readUserIdentity(reply)).toEqual(identity);
  });
});
