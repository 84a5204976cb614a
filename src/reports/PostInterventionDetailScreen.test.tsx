import { fireEvent, screen } from '@testing-library/react-native';

import { report as reportRecord } from '../../test/fixtures/report';
import { renderScreen } from '../../test/renderWithApp';
import { PostInterventionDetailScreen } from './PostInterventionDetailScreen';

const report = reportRecord('rep-2');

const open = (params: object) =>
  renderScreen({ name: 'MyReportDetail', component: PostInterventionDetailScreen, params }, [
    'FitnessAssessment',
    'PrescriptionReportNavigator',
  ]);

it('shows the consultation of the report', async () => {
  open({ report });

  expect(await screen.findByText('Consultation Date')).toBeTruthy();
  expect(screen.getByText('March 5, 2024')).toBeTruthy();
  expect(screen.getByText('1:30 AM')).toBeTruthy();
  expect(screen.getByText('Sports Centre Room 3')).toBeTruthy();
  expect(screen.getByText('Advisor')).toBeTruthy();
  expect(screen.getByText('Dr Lam')).toBeTruthy();
  expect(screen.getByText('Report')).toBeTruthy();
});

it.each([
  ['Fitness Assessment', 'FitnessAssessment'],
  ['Prescription Report', 'PrescriptionReportNavigator'],
])('"%s" opens %s with the report\'s id, not the booking\'s', async (title, route) => {
  open({ report });

  fireEvent.press(await screen.findByRole('button', { name: new RegExp(title) }));

  expect(await screen.findByText(`route:${route} {"reportId":"rep-2"}`)).toBeTruthy();
});

it('draws a report without its booking, and without an id leaves its parts closed', async () => {
  open({ report: { booking: 'not a booking' } });

  const card = await screen.findByRole('button', { name: /Fitness Assessment/ });
  expect(screen.getByText('Consultation Date')).toBeTruthy();
  expect(card).toBeDisabled();
  fireEvent.press(card);
  expect(screen.queryByText(/route:FitnessAssessment/)).toBeNull();
});
