import { createContext, useContext } from 'react';

export type AuthOperations = {
  signIn: (token: string) => Promise<void>;
  signOut: () => Promise<void>;
  getToken: () => string | null;
};

export const AuthContext = createContext<AuthOperations | null>(null);

export function useAuth(): AuthOperations {
  const auth = useContext(AuthContext);
  if (!auth) throw new Error('useAuth must be used inside AppNavigator');
  return auth;
}
