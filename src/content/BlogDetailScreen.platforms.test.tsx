import { screen } from '@testing-library/react-native';
import { Dimensions, Image } from 'react-native';

import { mediaUrl } from '../api/mediaUrl';
import type { BlogDetailParams } from '../app/base/routeTypes';
import { VideoPlayer } from '../platform/videoPlayer';
import { renderScreen } from '../../test/renderWithApp';
import { BlogDetailScreen } from './BlogDetailScreen';

const post: BlogDetailParams = {
  title: 'Why Sleep Matters for Fitness',
  body: 'Muscles recover while you sleep.',
  img: mediaUrl('blog-3.png'),
  media1: null,
  media2: null,
};

const renderReader = (params: Partial<BlogDetailParams>) =>
  renderScreen({ name: 'BlogDetail', component: BlogDetailScreen, params: { ...post, ...params } });

const players = () => screen.UNSAFE_queryAllByType(VideoPlayer).map((player) => player.props);
// Pictures are found by type: the web renders them without the test id a native view carries.
const pictures = () =>
  screen
    .UNSAFE_queryAllByType(Image)
    .map((image) => image.props.source?.uri)
    .filter((uri) => uri !== post.img);

describe('BlogDetailScreen media', () => {
  it.each([
    [
      'a video and a picture',
      { type: 'youtube', value: 'Ue3kL8mZ1xV' },
      { type: 'image', value: 'm.png' },
      ['Ue3kL8mZ1xV'],
      ['m.png'],
    ],
    [
      'two videos',
      { type: 'youtube', value: 'Nh8tC2vL6qW' },
      { type: 'youtube', value: 'Pa9cV4tR7fN' },
      ['Nh8tC2vL6qW', 'Pa9cV4tR7fN'],
      [],
    ],
    ['a video without a value', { type: 'youtube', value: '' }, null, [], []],
    [
      '"YouTube" and "video" types, shown as pictures',
      { type: 'YouTube', value: 'a.png' },
      { type: 'video', value: 'b.png' },
      [],
      ['a.png', 'b.png'],
    ],
    ['a picture without a value and an absent item', { type: 'image', value: '' }, undefined, [], []],
    ['no media', null, null, [], []],
  ])('%s', (_name, media1, media2, videoIds, fileNames) => {
    renderReader({ media1, media2 });
    expect(players().map((player) => player.videoId)).toEqual(videoIds);
    expect(pictures()).toEqual(fileNames.map((fileName) => mediaUrl(fileName)));
  });

  it('gives each player the height for a phone and keeps it paused until its own controls start it', () => {
    renderReader({
      media1: { type: 'youtube', value: 'Ue3kL8mZ1xV' },
      media2: { type: 'youtube', value: 'Pa9cV4tR7fN' },
    });
    expect(players()).toEqual([
      expect.objectContaining({ play: false, height: Dimensions.get('window').height / 2.7 }),
      expect.objectContaining({ play: false, height: Dimensions.get('window').height / 2.7 }),
    ]);
  });
});
