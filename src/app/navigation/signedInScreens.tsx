export * from './signedInScreenList';

/** Phones have every screen in the one bundle already. */
export function preloadSignedInScreens() {}
