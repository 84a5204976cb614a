import { useEffect, useState } from 'react';

import { SERVICE_TIMEOUT_MS } from '../../api/http';
import { subscribeAppState } from '../../platform/appState';
import { fetchDiscovery, type DiscoveryDocument } from '../../platform/authSession';

/**
 * The provider's discovery document, absent until it arrives. An attempt gives up after the service time-out;
 * while the document is still missing, the app's return to the foreground asks again (the phone was offline, say).
 */
export function useDiscovery(issuer: string): DiscoveryDocument | null {
  const [discovery, setDiscovery] = useState<DiscoveryDocument | null>(null);

  useEffect(() => {
    let open = true;
    let asking = false;
    let found = false;
    const ask = () => {
      if (asking || found) return;
      asking = true;
      void fetchDiscovery(issuer, SERVICE_TIMEOUT_MS).then((document) => {
        asking = false;
        if (!open || !document) return;
        found = true;
        setDiscovery(document);
      });
    };
    ask();
    const unsubscribe = subscribeAppState((state) => {
      if (state === 'active') ask();
    });
    return () => {
      open = false;
      unsubscribe();
    };
  }, [issuer]);

  return discovery;
}
