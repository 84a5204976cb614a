import { Linking } from 'react-native';

export function subscribeIncomingUrls(listener: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', (event) => listener(event.url));
  return () => subscription.remove();
}
