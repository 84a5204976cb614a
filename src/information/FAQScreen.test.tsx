import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithApp } from '../../test/renderWithApp';
import { FAQCard } from './FAQCard';
import { ENERGY_QUESTION, FAQ_CONTENT } from './faqContent';
import { FAQScreen } from './FAQScreen';

const search = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Search here...'), text);

// The search icon loads its font after the first render.
async function renderFaq() {
  renderWithApp(<FAQScreen />);
  await screen.findByText(FAQ_CONTENT[0].question);
}

describe('FAQScreen', () => {
  it('starts with the whole content, first entries first', async () => {
    await renderFaq();
    expect(screen.getByText(FAQ_CONTENT[0].question)).toBeTruthy();
    expect(screen.getByText(FAQ_CONTENT[3].question)).toBeTruthy();
    expect(screen.getByPlaceholderText('Search here...').props.value).toBe('');
  });

  it('shows exactly what was typed and only the matching entries', async () => {
    await renderFaq();
    search('Shoes ');
    expect(screen.getByPlaceholderText('Search here...').props.value).toBe('Shoes ');
    expect(screen.getByText('How do I choose running shoes?')).toBeTruthy();
    expect(screen.queryByText(FAQ_CONTENT[0].question)).toBeNull();
  });

  it('keeps the energy table on its entry when it is the only result', async () => {
    await renderFaq();
    search('energy do i burn');
    expect(screen.getByText(ENERGY_QUESTION)).toBeTruthy();
    expect(screen.getByText('Body Weight (kg)')).toBeTruthy();
    expect(screen.getByText('Energy bruned every 30\nminutes\n(kcal)')).toBeTruthy();
    expect(screen.getByText('35')).toBeTruthy();
    expect(screen.getByText('415')).toBeTruthy();
  });

  it('says when nothing matches, and restores everything when emptied by either control', async () => {
    await renderFaq();
    expect(screen.queryByText(/^No questions match/)).toBeNull();
    search('no such words ');
    expect(screen.queryByText(FAQ_CONTENT[0].question)).toBeNull();
    expect(screen.getByText('No questions match "no such words ".')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(screen.getByPlaceholderText('Search here...').props.value).toBe('');
    expect(screen.getByText(FAQ_CONTENT[0].question)).toBeTruthy();
    expect(screen.queryByText(/^No questions match/)).toBeNull();

    search('zzqx');
    fireEvent.press(screen.getByRole('button', { name: 'Show all questions' }));
    expect(screen.getByPlaceholderText('Search here...').props.value).toBe('');
    expect(screen.getByText(FAQ_CONTENT[0].question)).toBeTruthy();
    expect(screen.queryByText('No questions match "zzqx".')).toBeNull();
  });
});

describe('FAQCard', () => {
  it.each([
    ['the energy entry', FAQ_CONTENT[21], true],
    ['another entry', FAQ_CONTENT[20], false],
    ['an entry whose question differs only in case', { question: ENERGY_QUESTION.toUpperCase(), answer: 'x' }, false],
    [
      'an entry whose question differs only in punctuation',
      { question: ENERGY_QUESTION.replace('?', ''), answer: 'x' },
      false,
    ],
  ])('shows the table or not for %s', (_name, entry, hasTable) => {
    renderWithApp(<FAQCard entry={entry} />);
    expect(screen.getByText(entry.question)).toBeTruthy();
    expect(screen.getByText(entry.answer)).toBeTruthy();
    expect(screen.queryByText('Body Weight (kg)') !== null).toBe(hasTable);
  });

  it('lists the table rows in order, weight then energy', () => {
    renderWithApp(<FAQCard entry={FAQ_CONTENT[21]} />);
    const weight = screen.getByText('70');
    const row = weight.parent?.parent;
    expect(row).toBeTruthy();
    expect(within(row!).getByText('290')).toBeTruthy();
  });
});
