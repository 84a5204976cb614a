// The builds the journeys run against. Every journey file runs against `default` (the app with the dev stack's
// settings, and a backend with the fault switch) unless a variant below names it; each variant the chosen files need
// is exported once, beside the default, with its own app settings added, and each of its files gets a backend
// started with its own backend settings added.
export type BuildVariant = {
  /** Journey files, as `e2e/x.e2e.ts`, that run against this build. */
  journeys: string[];
  /** EXPO_PUBLIC_* settings of this build, over the dev stack's. */
  app: Record<string, string>;
  /** KELSA_* settings of the backend each of its journey files gets. */
  backend: Record<string, string>;
};

export const defaultVariant = 'default';

export const buildVariants: Record<string, BuildVariant> = {
  pkce: { journeys: ['e2e/pkce.e2e.ts'], app: { EXPO_PUBLIC_OAUTH_PKCE: '1' }, backend: { KELSA_REQUIRE_PKCE: '1' } },
};

export function variantOf(journeyFile: string): string {
  const found = Object.entries(buildVariants).find(([, variant]) => variant.journeys.includes(journeyFile));
  return found ? found[0] : defaultVariant;
}

export function settingsOf(variant: string): Pick<BuildVariant, 'app' | 'backend'> {
  return buildVariants[variant] ?? { app: {}, backend: {} };
}
