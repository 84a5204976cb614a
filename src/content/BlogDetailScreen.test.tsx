import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { mediaUrl } from '../api/mediaUrl';
import type { BlogDetailParams } from '../app/base/routeTypes';
import { renderScreen } from '../../test/renderWithApp';
import { BlogDetailScreen } from './BlogDetailScreen';

const post: BlogDetailParams = {
  title: 'Why Sleep Matters for Fitness, and What a Long Title Looks Like When It Is Shown in Full',
  body: 'Muscles recover while you sleep.\n\nSeven to nine hours a night improve strength, reaction time and mood.',
  img: mediaUrl('blog-3.png'),
  media1: { type: 'image', value: 'blog-3-media.png' },
  media2: null,
};

const renderReader = (params: Partial<BlogDetailParams> = {}) =>
  renderScreen({ name: 'BlogDetail', component: BlogDetailScreen, params: { ...post, ...params } });

const cover = () => screen.UNSAFE_queryAllByType(Image).find((image) => image.props.source?.uri === post.img);

describe('BlogDetailScreen', () => {
  it('shows the cover, the whole title and the whole body with its line breaks', () => {
    renderReader();
    expect(cover()).toBeDefined();
    expect(screen.getByText(post.title)).toBeTruthy();
    expect(screen.getByText(post.body)).toBeTruthy();
  });

  it('drops a cover that fails to load and keeps the texts', () => {
    renderReader();
    fireEvent(cover()!, 'error');
    expect(cover()).toBeUndefined();
    expect(screen.getByText(post.title)).toBeTruthy();
  });

  it('shows no cover when the post has none', () => {
    renderReader({ img: '' });
    expect(screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source?.uri)).toEqual([
      mediaUrl('blog-3-media.png'),
    ]);
  });
});
