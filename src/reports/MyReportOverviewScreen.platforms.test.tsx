import { act, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { withFakeServer } from '../../test/perTest';
import { renderScreen } from '../../test/renderWithApp';
import { RefreshButton } from '../platform/refreshButton';
import { MyReportOverviewScreen } from './MyReportOverviewScreen';

const server = withFakeServer();

// Text queries find no text in the web's host elements, so the rendered tree is searched instead.
function shows(text: string): boolean {
  const found = (node: ReactTestInstance | string): boolean =>
    typeof node === 'string' ? node === text : node.children.some(found);
  return screen.root !== undefined && found(screen.root);
}

// A browser list can't be pulled down, so the web build refreshes the list from a button instead.
it('refreshes the report list from the refresh button on the web, and by the pull gesture alone on phones', async () => {
  server.on('GET /api/reports/', { json: { userReport: [] } });
  renderScreen({ name: 'MyReportOverview', component: MyReportOverviewScreen });
  await waitFor(() => expect(shows('You have no report yet!')).toBe(true));
  expect(shows('Refresh')).toBe(Platform.OS === 'web');

  await act(async () => screen.UNSAFE_getByType(RefreshButton).props.onRefresh());

  expect(server.to('/api/reports/')).toHaveLength(2);
});
