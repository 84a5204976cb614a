import { withFakeServer } from '../../test/perTest';
import { getVideos } from './videoService';

const server = withFakeServer();
afterEach(() => {
  jest.restoreAllMocks();
});

describe('getVideos', () => {
  it('GETs the category path with the bearer token and returns the records', async () => {
    const videos = [{ _id: 'v1', title: 'Zumba' }];
    server.on('GET /api/videos/c2/', { json: videos });
    await expect(getVideos('c2', 'tok')).resolves.toEqual(videos);
    const [request] = server.to('/api/videos/c2/');
    expect(request.headers.Authorization).toBe('Bearer tok');
    expect(request.body).toBeUndefined();
  });

  it.each([
    ['an error status', { status: 500 }],
    ['no connection', { networkError: true }],
  ])('logs %s once and gives nothing, without an alert', async (_case, reply) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    server.on('GET /api/videos/c1/', reply);
    await expect(getVideos('c1', 'tok')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).not.toContain('tok');
  });

  it('gives nothing for a reply that is not a list', async () => {
    server.on('GET /api/videos/c1/', { json: { videos: [] } });
    await expect(getVideos('c1', 'tok')).resolves.toBeUndefined();
  });
});
