import { render, screen } from '@testing-library/react-native';

import { EmptyList } from './EmptyList';

it.each(['coupon', 'booking', 'report'])('tells the user there is no %s yet and how to refresh', (section) => {
  render(<EmptyList section={section} />);

  expect(screen.getByText(`You have no ${section} yet!`)).toBeTruthy();
  expect(screen.getByText('Try to pull and refresh the page.')).toBeTruthy();
});
