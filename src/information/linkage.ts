import { settings } from '../app/base/settings';
import { openInAppBrowser } from '../platform/inAppBrowser';

export function linkageAddress(key: string): string {
  switch (key) {
    case 'EARN_COINS':
      return settings.halvoraRewardsLink;
    case 'ANNOUNCEMENTS':
      return settings.halvoraAnnouncementsLink;
    default:
      return settings.halvoraWebsiteLink;
  }
}

/** Opens the page of a terms link over the app; a page the browser cannot open leaves the terms as they were. */
export function onPressLinkage(key: string): void {
  openInAppBrowser(linkageAddress(key)).catch(() => undefined);
}
