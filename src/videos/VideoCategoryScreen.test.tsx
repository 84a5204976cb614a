import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../test/renderWithApp';
import { VideoCategoryScreen } from './VideoCategoryScreen';

describe('VideoCategoryScreen', () => {
  it('shows the three tiles from top to bottom', () => {
    renderScreen({ name: 'VideoCategory', component: VideoCategoryScreen });
    const texts = screen
      .getAllByRole('button')
      .map((tile) => tile.findAll((node) => typeof node.props.children === 'string')[0]?.props.children);
    expect(texts).toEqual([
      'Cardiovascular Fitness',
      'Muscular Strength and Endurance',
      'Flexibility Enhancement and Prevention Exercise for Injury',
    ]);
  });

  it.each([
    ['Cardiovascular Fitness', { id: 'c1', title: 'Cardiovascular Fitness' }],
    ['Muscular Strength and Endurance', { id: 'c2', title: 'Muscular Strength and Endurance' }],
    ['Flexibility Enhancement and Prevention Exercise for Injury', { id: 'c3', title: 'Flexibility Enhancement' }],
  ])('a press on %p opens the overview of its category', async (text, category) => {
    renderScreen({ name: 'VideoCategory', component: VideoCategoryScreen }, ['VideoOverview']);
    fireEvent.press(screen.getByText(text));
    expect(await screen.findByText(`route:VideoOverview ${JSON.stringify({ category })}`)).toBeTruthy();
  });
});
