// The phone's network: the bundle's dev settings name http://localhost:4000, and on this machine that address is
// the backend the run started on a port of its own.
export const bundledDevOrigin = 'http://localhost:4000';

export type Network = { backendOrigin: string };

export function routed(url: string, network: Network): string {
  const rest = url.slice(bundledDevOrigin.length);
  return url.startsWith(bundledDevOrigin) && /^([/?#]|$)/.test(rest) ? network.backendOrigin + rest : url;
}
