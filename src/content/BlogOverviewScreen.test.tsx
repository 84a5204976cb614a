import { act, fireEvent, screen } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import { RefreshControl } from 'react-native';

import { mediaUrl } from '../api/mediaUrl';
import { blogPost } from '../../test/fixtures/blogPost';
import { withFakeServer } from '../../test/perTest';
import { noRetryClient, renderScreen } from '../../test/renderWithApp';
import { BlogOverviewScreen } from './BlogOverviewScreen';

const blogs = [
  blogPost('b1', {
    title: 'Five Stretches for Desk Workers',
    body: 'Long hours at a desk make the neck stiff.',
    img: 'blog 1.png',
    media1: { type: 'youtube', value: 'Ue3kL8mZ1xV' },
    media2: { type: 'image', value: 'blog-1-media.png' },
  }),
  blogPost('b2', { title: 'Eating Well Around Exam Time', img: 'blog-2.png' }),
] as const;

const server = withFakeServer();
let view: ReturnType<typeof renderScreen> | undefined;
afterEach(() => {
  view?.queryClient.clear();
});

function renderBlogs(queryClient?: QueryClient) {
  view = renderScreen({ name: 'BlogOverview', component: BlogOverviewScreen }, ['BlogDetail'], { queryClient });
  return view;
}

describe('BlogOverviewScreen', () => {
  it('lists the posts in the server order, fetched without a token', async () => {
    server.on('GET /api/blogs/', { json: blogs });
    renderBlogs();
    expect(await screen.findByText('Five Stretches for Desk Workers')).toBeTruthy();
    expect(screen.getByText('Long hours at a desk make the neck stiff.')).toBeTruthy();
    const titles = screen.getAllByText(/Five Stretches|Eating Well/).map((node) => node.props.children);
    expect(titles).toEqual(['Five Stretches for Desk Workers', 'Eating Well Around Exam Time']);
    const [request] = server.to('/api/blogs/');
    expect(request.headers.Authorization).toBeUndefined();
  });

  it('opens the reader with the texts, the cover address and the media items unchanged', async () => {
    server.on('GET /api/blogs/', { json: blogs });
    renderBlogs();
    fireEvent.press(await screen.findByText('Five Stretches for Desk Workers'));
    const params = {
      title: blogs[0].title,
      body: blogs[0].body,
      img: mediaUrl('blog 1.png'),
      media1: blogs[0].media1,
      media2: blogs[0].media2,
    };
    expect(await screen.findByText(`route:BlogDetail ${JSON.stringify(params)}`)).toBeTruthy();
  });

  it('drops a cover that fails to load and keeps the texts', async () => {
    server.on('GET /api/blogs/', { json: blogs });
    renderBlogs();
    await screen.findByText('Five Stretches for Desk Workers');
    const covers = screen.getAllByTestId('blog-cover');
    expect(covers.map((cover) => cover.props.source)).toEqual([
      { uri: mediaUrl('blog 1.png') },
      { uri: mediaUrl('blog-2.png') },
    ]);
    fireEvent(covers[0], 'error');
    expect(screen.getAllByTestId('blog-cover')).toHaveLength(1);
    expect(screen.getByText('Five Stretches for Desk Workers')).toBeTruthy();
  });

  it('offers "Try again" in place of the list when the first fetch fails, and shows the list it brings', async () => {
    server.on('GET /api/blogs/', { status: 500 });
    renderBlogs(noRetryClient());
    const tryAgain = await screen.findByRole('button', { name: 'Try again' });
    expect(screen.getByText('The blogs could not be loaded.')).toBeTruthy();
    expect(screen.queryByTestId('blog-list')).toBeNull();

    server.on('GET /api/blogs/', { json: blogs });
    fireEvent.press(tryAgain);
    expect(await screen.findByText('Eating Well Around Exam Time')).toBeTruthy();
    expect(screen.queryByText('The blogs could not be loaded.')).toBeNull();
  });

  it('shows an empty list that can still be refreshed into posts', async () => {
    server.on('GET /api/blogs/', { json: [] });
    renderBlogs();
    await screen.findByTestId('blog-list');
    expect(screen.queryByTestId('blog-cover')).toBeNull();

    server.on('GET /api/blogs/', { json: blogs });
    // The test renderer's pull-to-refresh control is a stand-in: start the pull through its handler.
    const refreshControl = () => screen.UNSAFE_getByType(RefreshControl);
    await act(async () => refreshControl().props.onRefresh?.());
    expect(screen.getByText('Eating Well Around Exam Time')).toBeTruthy();
    expect(server.to('/api/blogs/')).toHaveLength(2);
    expect(refreshControl().props.refreshing).toBe(false);
  });

  it('keeps the list on screen when a refresh fails', async () => {
    server.on('GET /api/blogs/', { json: blogs });
    const queryClient = noRetryClient();
    renderBlogs(queryClient);
    await screen.findByText('Eating Well Around Exam Time');

    server.on('GET /api/blogs/', { status: 503 });
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh?.());
    expect(queryClient.getQueryState(['getBlogs'])?.status).toBe('error');
    expect(screen.getByText('Eating Well Around Exam Time')).toBeTruthy();
    expect(screen.queryByText('The blogs could not be loaded.')).toBeNull();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});
