import { act, render, screen } from '@testing-library/react-native';

import { TITLE_LINES, VideoItem } from './VideoItem';

const LONG_TITLE = 'Full-Body Low-Impact Cardio and Mobility Session for Beginners Returning After Injury';

it('holds a long title to its lines, so that it stays inside its card', async () => {
  render(
    <VideoItem
      video={{}}
      title={LONG_TITLE}
      duration="45:00"
      coins="10"
      imgUrl="cardio.png"
      onSelectItem={() => undefined}
      type={1}
      isViewed={false}
    />,
  );
  await act(async () => undefined);
  expect(TITLE_LINES).toBe(2);
  expect(screen.getByText(LONG_TITLE).props).toMatchObject({ numberOfLines: TITLE_LINES });
});
