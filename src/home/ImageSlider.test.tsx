import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Image, ScrollView } from 'react-native';

import { ImageSlider } from './ImageSlider';
import { SLIDE_WIDTH as W } from './sliderSize';

const slides = [
  { img: 'slide one.png', title: 'Welcome', text: 'Move more' },
  { img: 'slide-2.png', title: 'Videos', text: 'Earn coins' },
  { img: 'slide-3.png', text: 'Book a consultation' },
];

const dots = () => screen.queryAllByRole('tab');
const activeDots = () => dots().map((dot) => dot.props['aria-selected'] === true);
const pages = () => screen.UNSAFE_getByType(ScrollView);
const scrollTo = () => pages().instance.scrollTo as jest.Mock;
const comeToRest = (x: number) => act(() => fireEvent.scroll(pages(), { nativeEvent: { contentOffset: { x, y: 0 } } }));
const turns = () => scrollTo().mock.calls.filter(([to]) => to.animated);

beforeEach(() => jest.clearAllMocks());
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

  // The copies that carry the loop round are hidden from assistive technology.
  const captions = screen.getAllByText(/\S/).map((text) => text.props.children as string);
  expect(captions).toEqual(['Welcome', 'Move more', 'Videos', 'Earn coins', 'Book a consultation']);
  // The slide without a title keeps an empty line where the title would stand.
  expect(screen.getAllByText(' ', { normalizer: (text) => text })).toHaveLength(1);
  const sources = screen.UNSAFE_getAllByType(Image).map((image) => (image.props.source as { uri: string }).uri);
  const url = (name: string) => `http://localhost:4000/kelsa/halvora/public/${name}`;
  expect(sources).toEqual(['slide-3.png', 'slide one.png', 'slide-2.png', 'slide-3.png', 'slide one.png'].map(url));
  expect(pages().props.contentOffset).toEqual({ x: W, y: 0 });
  expect(activeDots()).toEqual([true, false, false]);
});

it('turns by itself after the 500 ms start delay and a slide’s time at rest', async () => {
  jest.useFakeTimers();
  render(<ImageSlider slides={slides} status="success" />);

  for (const ms of [500, 3999]) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  }
  expect(turns()).toEqual([]);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1);
  });
  expect(turns()).toEqual([[{ x: 2 * W, animated: true }]]);

  // The next turn counts from the moment the slide came to rest.
  comeToRest(2 * W);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(4000);
  });
  expect(turns()).toEqual([[{ x: 2 * W, animated: true }], [{ x: 3 * W, animated: true }]]);
});

it.each([
  ['the second slide', 2 * W, [false, true, false], undefined],
  ['the copy of the first after the last', 4 * W, [true, false, false], W],
  ['the copy of the last before the first', 0, [false, false, true], 3 * W],
  ['nothing while between two slides', 1.5 * W, [true, false, false], undefined],
])('coming to rest on %s sets the dots and jumps to the original', (_, x, dotsAfter, jumpTo) => {
  render(<ImageSlider slides={slides} status="success" />);
  jest.clearAllMocks();
  comeToRest(x);
  expect(activeDots()).toEqual(dotsAfter);
  expect(scrollTo().mock.calls).toEqual(jumpTo === undefined ? [] : [[{ x: jumpTo, animated: false }]]);
});

it('shows a single slide as it is, with nothing to turn to', async () => {
  jest.useFakeTimers();
  render(<ImageSlider slides={slides.slice(0, 1)} status="success" />);
  expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(10_000);
  });
  expect(turns()).toEqual([]);
  expect(activeDots()).toEqual([true]);
});

it('leaves no timer running when it goes away', () => {
  jest.useFakeTimers();
  const { unmount } = render(<ImageSlider slides={slides} status="success" />);
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});
