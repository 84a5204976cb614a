import { readVideo } from './videoReaders';

const good = {
  _id: 'v1',
  title: 'Abs workout',
  duration: '12:30',
  coins: 5,
  img: 'abs.png',
  type: 0,
  isUserViewed: true,
  videoUrl: 'yt123',
  description: 'Core strength',
};

const nothingRead = {
  _id: undefined,
  title: '',
  duration: '',
  coins: undefined,
  img: '',
  type: undefined,
  isUserViewed: false,
  videoUrl: undefined,
  description: '',
};

describe('readVideo', () => {
  it.each([
    ['good', good, good],
    ['missing fields', {}, nothingRead],
    [
      'wrong types',
      {
        _id: 1,
        title: 2,
        duration: 750,
        coins: '5',
        img: null,
        type: '0',
        isUserViewed: 'true',
        videoUrl: {},
        description: [],
      },
      nothingRead,
    ],
  ])('%s', (_case, reply, video) => {
    expect(readVideo(reply)).toEqual({ ...video, record: reply });
  });
});
