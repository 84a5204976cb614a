import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';

import { silenceLogs, spyOnAlerts, withFakeServer } from '../../../test/perTest';
import { createTestQueryClient } from '../../../test/renderWithApp';
import { AuthContext } from '../base/AuthContext';
import { RootNavigator } from './RootNavigator';
import type { RootStackParamList } from '../base/routeTypes';

withFakeServer();
spyOnAlerts();
silenceLogs();

function renderSignedIn() {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const auth = { signIn: jest.fn(), signOut: jest.fn(), getToken: () => 'token' };
  render(
    <QueryClientProvider client={createTestQueryClient()}>
      <AuthContext.Provider value={auth}>
        <NavigationContainer ref={navigation}>
          <RootNavigator routeSet="signedIn" isSignout={false} />
        </NavigationContainer>
      </AuthContext.Provider>
    </QueryClientProvider>,
  );
  return navigation;
}

type Route = keyof RootStackParamList;
const video = { _id: 'v1', title: 'Abs workout', duration: '0:05', coins: 2, isUserViewed: false };
const routes: [Route, object | undefined, string | undefined][] = [
  ['PrescriptionReportNavigator', { reportId: 'r1' }, 'Prescription Report'],
  ['CoinsRedemptionNavigator', undefined, 'Gift Redemption'],
  ['CollectionStatement', undefined, 'Personal Information Collection Statement'],
  ['ConsultationMenu', undefined, 'Consultation Menu'],
  ['PreActivityQuestionnaire', undefined, 'Pre Activity Questionnaire'],
  ['BookingOverview', undefined, 'My Booking'],
  ['BookingDetail', { booking: { _id: 'b1', dateTime: '2024-03-04T17:30:00.000Z' } }, 'Booking Detail'],
  ['MyReportOverview', undefined, 'My Report'],
  ['MyReportDetail', { report: { _id: 'r1' } }, 'Report Detail'],
  ['FitnessAssessment', { reportId: 'r1' }, 'Fitness Assessment'],
  ['VideoCategory', undefined, 'Video Category'],
  ['VideoOverview', { category: { id: 'c2', title: 'Strength Training' } }, 'Strength Training'],
  ['VideoDetail', { video, chances: { daily: 3, weekly: 9 } }, 'Abs workout'],
  ['BlogOverview', undefined, 'Blogs'],
  ['BlogDetail', { title: 'A post', body: 'Text', img: 'x.png' }, 'Content'],
  ['EventMenu', undefined, 'Events'],
  ['FAQ', undefined, undefined],
];

describe('signed-in routes', () => {
  it('start on the drawer, whose header the drawer draws itself', () => {
    const navigation = renderSignedIn();
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
    expect(screen.getByLabelText('Kelsa Fitness')).toBeTruthy();
  });

  it.each(routes)('%s opens with its title', async (name, params, title) => {
    const navigation = renderSignedIn();
    await act(async () => {
      // Every route of the table accepts these parameters.
      (navigation.navigate as (route: Route, params?: object) => void)(name, params);
    });
    const options = navigation.getCurrentOptions() as { title?: string; presentation?: string };
    // A tab container's current options are its tab's; its own title shows in the root header.
    if (name.endsWith('Navigator')) expect(screen.getAllByText(title ?? '').length).toBeGreaterThan(0);
    else expect(options.title).toBe(title);
    expect(options.presentation === 'modal').toBe(name === 'CollectionStatement');
  });

  it('lets a long title take a second line rather than cut it', async () => {
    const navigation = renderSignedIn();
    await act(async () => navigation.navigate('CollectionStatement'));
    const title = screen.getByRole('heading', { name: 'Personal Information Collection Statement' });
    expect(title.props.numberOfLines).toBe(2);
  });

  it('FAQ shows its route name as the title', async () => {
    const navigation = renderSignedIn();
    await act(async () => navigation.navigate('FAQ'));
    expect(screen.getAllByText('FAQ').length).toBeGreaterThan(0);
  });
});
