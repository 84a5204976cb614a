import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SearchField, type SearchFieldLook } from './SearchField';

const looks: SearchFieldLook[] = ['ruled', 'rounded'];

async function show(value: string, look: SearchFieldLook, onChangeText = jest.fn()) {
  render(<SearchField value={value} onChangeText={onChangeText} placeholder="Search here..." look={look} />);
  // The icon fonts load asynchronously.
  await act(async () => undefined);
  return onChangeText;
}

describe.each(looks)('the %s search field', (look) => {
  it('is named by its placeholder and hands on what is typed', async () => {
    const onChangeText = await show('', look);

    fireEvent.changeText(screen.getByLabelText('Search here...'), 'run');
    expect(onChangeText).toHaveBeenCalledWith('run');
  });

  it('offers no clear button while empty', async () => {
    await show('', look);

    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  });

  it('empties the search with its clear button', async () => {
    const onChangeText = await show('run', look);

    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(onChangeText).toHaveBeenCalledWith('');
  });
});
