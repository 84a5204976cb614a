import * as WebBrowser from 'expo-web-browser';

import { settings } from '../app/base/settings';
import { onPressLinkage } from './linkage';

jest.mock('expo-web-browser', () => ({
  ...jest.requireActual('expo-web-browser'),
  openBrowserAsync: jest.fn(async () => ({ type: 'cancel' })),
}));

const openBrowser = WebBrowser.openBrowserAsync as jest.Mock;

afterEach(() => openBrowser.mockClear());

describe('onPressLinkage', () => {
  it.each([
    ['EARN_COINS', settings.halvoraRewardsLink],
    ['ANNOUNCEMENTS', settings.halvoraAnnouncementsLink],
    ['HALVORA_WEBSITE', settings.halvoraWebsiteLink],
    ['SOMETHING_ELSE', settings.halvoraWebsiteLink],
    ['', settings.halvoraWebsiteLink],
    ['earn_coins', settings.halvoraWebsiteLink],
  ])('opens the page for key "%s" in the in-app browser', (key, address) => {
    onPressLinkage(key);
    expect(openBrowser).toHaveBeenCalledTimes(1);
    expect(openBrowser).toHaveBeenCalledWith(address);
  });

  it('leaves a page the browser cannot open without a failure', async () => {
    openBrowser.mockRejectedValueOnce(new Error('no browser'));
    expect(() => onPressLinkage('ANNOUNCEMENTS')).not.toThrow();
    await Promise.resolve();
  });
});
