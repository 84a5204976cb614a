import { settings } from '../app/base/settings';

/** The address of a media file named by a record, taken as given: no escaping. */
export function mediaUrl(fileName: string): string {
  return `${settings.serverBaseUrl}/public/${fileName}`;
}
