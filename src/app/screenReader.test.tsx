import { render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { PreActivityQuestionnaireScreen } from '../consultation/PreActivityQuestionnaireScreen';
import { BlogCard } from '../content/BlogCard';
import { EventCard } from '../content/EventCard';
import { BarChart, BarChartTestResults } from '../reports/BarCharts';
import { CouponCard } from '../rewards/CouponCard';
import { CouponQrPopUp } from '../rewards/CouponQrPopUp';
import { UseCouponCard } from '../rewards/UseCouponCard';
import { EarnPopup } from '../videos/EarnPopup';
import { VideoItem } from '../videos/VideoItem';
import { renderScreen } from '../../test/renderWithApp';
import { FontAwesome5, MaterialCommunityIcons, MaterialIcons } from './base/icons';

const event = {
  title: 'Mindful Movement Live',
  description: 'Gentle stretching and breathing.',
  start: 'Mar 5, 2023 2:07 PM',
  end: 'Mar 6, 2023 12:00 PM',
  zoomUrl: 'https://zoom.example/j/42',
};
// On a balance of 40 coins.
const giftCard = (title: string, price: number) => (
  <CouponCard
    id="c1"
    title={title}
    imgUrl={undefined}
    price={price}
    userCoins={40}
    category={0}
    onRedeemPress={jest.fn()}
  />
);
const videoCard = (type: number, isViewed: boolean) => (
  <VideoItem
    video={{}}
    title="Quick stretch"
    duration="0:03"
    coins="10"
    imgUrl="stretch.png"
    onSelectItem={jest.fn()}
    type={type}
    isViewed={isViewed}
  />
);

describe('icon glyphs are hidden from screen readers', () => {
  it.each([
    ['MaterialIcons', <MaterialIcons key="m" name="home" size={30} />],
    ['MaterialCommunityIcons', <MaterialCommunityIcons key="c" name="emoticon-sad-outline" size={30} />],
    ['FontAwesome5', <FontAwesome5 key="f" name="coins" size={30} />],
  ])('%s', async (_, icon) => {
    render(icon);
    // The set draws its glyph once its font has loaded.
    await waitFor(() => expect(screen.UNSAFE_getByType(Text).props.children).toBeTruthy());
    expect(screen.UNSAFE_getByType(Text).props).toMatchObject({ 'aria-hidden': true });
    expect(screen.queryByText(/./)).toBeNull();
  });
});

describe('each repeated control is named by what it does', () => {
  it.each<[string, ReactElement, string]>([
    ['Redeem', giftCard('Water Bottle', 30), 'Redeem Water Bottle, 30 coins'],
    ['Redeem out of reach', giftCard('Yoga Mat', 80), 'Redeem Yoga Mat, 80 coins'],
    [
      'Use now',
      <UseCouponCard
        key="n"
        imgUrl={undefined}
        id="R7"
        title="Water Bottle"
        expires="2024-06-05T07:04:05Z"
        onUse={jest.fn()}
      />,
      'Use now, Water Bottle, expires 05-06-2024 3:04:05 pm',
    ],
    ['a video card', videoCard(0, false), 'Quick stretch, Exercise Demonstration, Duration: 0:03, 10 Coin(s)'],
    ['a watched video card', videoCard(1, true), 'Quick stretch, Fitness Program, Duration: 0:03, 10 Coin(s), Watched'],
    [
      'a blog card',
      <BlogCard key="b" post={{ title: 'Five Stretches', body: 'A long article.', img: '' }} onPress={jest.fn()} />,
      'Read Five Stretches',
    ],
    [
      'the event card',
      <EventCard key="e" event={event} />,
      'Open the meeting: Mindful Movement Live, Mar 5, 2023 2:07 PM, to Mar 6, 2023 12:00 PM',
    ],
  ])('%s', (_, card, name) => {
    render(card);
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('tells what the event is about after its name', () => {
    render(<EventCard event={event} />);
    expect(screen.getByRole('button').props.accessibilityHint).toBe('Gentle stretching and breathing.');
  });
});

describe('titles are headings', () => {
  it.each<[string, ReactElement, string]>([
    ['the coupon QR pop-up', <CouponQrPopUp key="q" visible value="U1&R7" onClose={jest.fn()} />, 'Redeem'],
    ['the coin pop-up', <EarnPopup key="g" visible coins="5" onConfirm={jest.fn()} />, 'Great!'],
  ])('%s', (_, popUp, title) => {
    render(popUp);
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
  });

  it("the questionnaire's sections, each as one heading", async () => {
    renderScreen({ name: 'Questionnaire', component: PreActivityQuestionnaireScreen });
    expect(await screen.findByRole('heading', { name: 'Section 1: Medical Conditions' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Section 2: Signs or Symptoms' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Section 3: Pre-consultation Exercise Pattern' })).toBeTruthy();
  });
});

describe('each chart column says its measure and the band it reaches', () => {
  it('on the health profile', () => {
    render(<BarChart data={[2, 4, 0, null, 7]} />);
    expect(screen.getAllByRole('image').map((column) => column.props['aria-label'])).toEqual([
      'Resting heart rate: Average',
      'Resting systolic blood pressure: High',
      'Resting diastolic blood pressure: Low',
      'Body mass index: N/A',
      'Percent body fat: no level',
    ]);
  });

  it('on the test results, with a column past the axis', () => {
    render(<BarChartTestResults data={[4, 1, 3, 2, 0]} />);
    expect(screen.getAllByRole('image').map((column) => column.props['aria-label'])).toEqual([
      'Sit and reach test: Excellent',
      '3-minute step test: Below Average',
      'Grip strength test: Good',
      '1-minute sit-up test: Average',
      'Measure 5: Poor',
    ]);
  });
});
