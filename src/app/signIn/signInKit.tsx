/** Phones have the authentication libraries in the one bundle already. */
export * from './signInKitParts';
