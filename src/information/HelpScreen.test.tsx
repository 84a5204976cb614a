import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { settings } from '../app/base/settings';
import { renderWithApp } from '../../test/renderWithApp';
import { HelpScreen } from './HelpScreen';

afterEach(() => jest.restoreAllMocks());

describe('HelpScreen', () => {
  it('starts a mail to the wellness office from the Email button', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderWithApp(<HelpScreen />);
    expect(screen.getByText('Feel free to contact us by')).toBeTruthy();
    fireEvent.press(await screen.findByText('Email'));
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith(`mailto:${settings.wellnessEmail}`);
  });

  it('stays as it is when no mail application can open the link', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no mail app'));
    renderWithApp(<HelpScreen />);
    fireEvent.press(await screen.findByText('Email'));
    expect(await screen.findByText('Feel free to contact us by')).toBeTruthy();
  });
});
