import { mediaUrl } from '../api/mediaUrl';
import { readBlogPost } from './blogReaders';

describe('readBlogPost', () => {
  const media = { type: 'youtube', value: 'Ue3kL8mZ1xV' };
  it.each([
    [
      'good',
      { _id: 'p1', title: 'Sleep', body: 'Rest well', img: 'sleep.png', media1: media, media2: null },
      {
        _id: 'p1',
        details: { title: 'Sleep', body: 'Rest well', img: mediaUrl('sleep.png'), media1: media, media2: null },
      },
    ],
    [
      'missing fields',
      {},
      { _id: undefined, details: { title: '', body: '', img: '', media1: undefined, media2: undefined } },
    ],
    [
      'wrong types',
      { _id: 1, title: 2, body: ['x'], img: {}, media1: 'x', media2: 3 },
      { _id: undefined, details: { title: '', body: '', img: '', media1: 'x', media2: 3 } },
    ],
    ['an empty picture name', { img: '' }, expect.objectContaining({ details: expect.objectContaining({ img: '' }) })],
  ])('%s', (_case, reply, post) => {
    expect(readBlogPost(reply)).toEqual(post);
  });
});
