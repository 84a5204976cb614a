import { act, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Image } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { ImageSlider } from './ImageSlider';

const slides = [
  { img: 'slide one.png', title: 'Welcome', text: 'Move more' },
  { img: 'slide-2.png', title: 'Videos', text: 'Earn coins' },
  { img: 'slide-3.png', text: 'Book a consultation' },
];

const dots = () => screen.queryAllByRole('tab');
const activeDots = () => dots().map((dot) => dot.props['aria-selected'] === true);
const carousel = () => screen.UNSAFE_getByType(Carousel);

afterEach(() => jest.useRealTimers());

it('shows an activity indicator while the slides load', () => {
  render(<ImageSlider slides={undefined} status="pending" />);
  expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
  expect(dots()).toHaveLength(0);
});

it.each([
  ['the request failed', undefined, 'error' as const],
  ['the reply holds no slides', [], 'success' as const],
])('shows nothing when %s', (_case, given, status) => {
  render(<ImageSlider slides={given} status={status} />);
  expect(screen.toJSON()).toBeNull();
});

it('shows the slides in order with their captions and pictures, and one dot each with the first active', () => {
  render(<ImageSlider slides={slides} status="success" />);

  // Slides other than the one on show are hidden from assistive technology.
  const captions = screen
    .getAllByText(/\S/, { includeHiddenElements: true })
    .map((text) => text.props.children as string);
  expect(captions).toEqual(['Welcome', 'Move more', 'Videos', 'Earn coins', 'Book a consultation']);
  // The slide without a title keeps an empty line where the title would stand.
  expect(screen.getAllByText(' ', { includeHiddenElements: true, normalizer: (text) => text })).toHaveLength(1);
  const sources = screen.UNSAFE_getAllByType(Image).map((image) => (image.props.source as { uri: string }).uri);
  expect(sources).toEqual([
    'http://localhost:4000/kelsa/halvora/public/slide one.png',
    'http://localhost:4000/kelsa/halvora/public/slide-2.png',
    'http://localhost:4000/kelsa/halvora/public/slide-3.png',
  ]);
  expect(activeDots()).toEqual([true, false, false]);
});

it('loops and starts turning by itself 500 ms after it shows', async () => {
  jest.useFakeTimers();
  render(<ImageSlider slides={slides} status="success" />);
  expect(carousel().props).toMatchObject({ loop: true, autoplay: false });

  await act(async () => {
    await jest.advanceTimersByTimeAsync(499);
  });
  expect(carousel().props.autoplay).toBe(false);

  await act(async () => {
    await jest.advanceTimersByTimeAsync(1);
  });
  expect(carousel().props.autoplay).toBe(true);
});

it('moves the active dot to the slide that comes to rest, back to the first after the last', () => {
  render(<ImageSlider slides={slides} status="success" />);

  for (const [index, expected] of [
    [2, [false, false, true]],
    [0, [true, false, false]],
  ] as const) {
    act(() => carousel().props.onSnapToItem(index));
    expect(activeDots()).toEqual(expected);
  }
});

it('cancels the autoplay delay when it goes away', () => {
  jest.useFakeTimers();
  const { unmount } = render(<ImageSlider slides={slides} status="success" />);
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});
