import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { settings } from '../app/base/settings';
import { renderScreen } from '../../test/renderWithApp';
import { CollectionStatementScreen } from './CollectionStatementScreen';
import { TermsScreen } from './TermsScreen';

jest.mock('expo-web-browser', () => ({
  ...jest.requireActual('expo-web-browser'),
  openBrowserAsync: jest.fn(async () => ({ type: 'cancel' })),
}));

const openBrowser = WebBrowser.openBrowserAsync as jest.Mock;

afterEach(() => openBrowser.mockClear());

function renderTerms() {
  return renderScreen({ name: 'T&C', component: TermsScreen }, [
    { name: 'CollectionStatement', component: CollectionStatementScreen, options: { animation: 'none' } },
  ]);
}

describe('TermsScreen', () => {
  it('shows the title and the section headings', () => {
    renderTerms();
    expect(screen.getByText('Quorvel Halvora Terms and Conditions')).toBeTruthy();
    expect(screen.getByText('5. Earning Coins')).toBeTruthy();
    expect(screen.getByText('13. Other Provisions')).toBeTruthy();
  });

  it.each([
    ['EARN COINS', 0, settings.halvoraRewardsLink],
    ['ANNOUNCEMENTS', 0, settings.halvoraAnnouncementsLink],
    ['ANNOUNCEMENTS', 1, settings.halvoraAnnouncementsLink],
    ['ANNOUNCEMENTS', 2, settings.halvoraAnnouncementsLink],
    ['Quorvel Halvora website', 0, settings.halvoraWebsiteLink],
    ['Quorvel Halvora website', 1, settings.halvoraWebsiteLink],
  ])('the link "%s" (occurrence %i) opens its page', (text, occurrence, address) => {
    renderTerms();
    fireEvent.press(screen.getAllByText(text)[occurrence]);
    expect(openBrowser).toHaveBeenCalledTimes(1);
    expect(openBrowser).toHaveBeenCalledWith(address);
  });

  it('has six web links and one statement link, each on its own text only', () => {
    renderTerms();
    const links = screen.getAllByRole('link');
    expect(links.map((link) => link.props.children)).toEqual([
      'EARN COINS',
      'ANNOUNCEMENTS',
      'Quorvel Halvora website',
      'ANNOUNCEMENTS',
      'Quorvel Halvora website',
      'ANNOUNCEMENTS',
      'here',
    ]);
  });

  it('does nothing for the e-mail address or the words around a link', () => {
    renderTerms();
    fireEvent.press(screen.getByText(settings.wellnessEmail));
    fireEvent.press(screen.getByText(/The activities that earn coins/));
    expect(openBrowser).not.toHaveBeenCalled();
    expect(screen.queryByText('1. Purpose of Collection')).toBeNull();
  });

  it('opens the statement from "here", and "Close" returns to the terms', async () => {
    renderTerms();
    fireEvent.press(screen.getByText('here'));
    expect(await screen.findByText('1. Purpose of Collection')).toBeTruthy();
    expect(screen.getByText(settings.privacyPolicyLink)).toBeTruthy();

    fireEvent.press(screen.getByText('Close'));
    await waitFor(() => expect(screen.queryByText('1. Purpose of Collection')).toBeNull());
    expect(screen.getByText('Quorvel Halvora Terms and Conditions')).toBeTruthy();
    expect(openBrowser).not.toHaveBeenCalled();
  });
});
