import { ENERGY_QUESTION, FAQ_CONTENT } from './faqContent';
import { filterFaq } from './faqSearch';

const questionsFor = (text: string) => filterFaq(FAQ_CONTENT, text).map((entry) => entry.question);
const all = FAQ_CONTENT.map((entry) => entry.question);

describe('filterFaq over the built-in content', () => {
  it.each([
    ['empty text', '', all],
    ['a single space', ' ', all],
    ['text that matches nothing', 'zzqx', []],
    ['the table header, which is not searched', 'kcal', []],
    ['the header typo, which is not searched', 'bruned', []],
    ['a needle running from the end of a question into its answer', 'for a run?the energy', [ENERGY_QUESTION]],
    [
      'a needle across question and answer regardless of case',
      'TARGET HEART RATE?YOUR',
      ['What is my target heart rate?'],
    ],
    ['typographic quotation marks', '“fat-burning zone”', ['Does exercising in the “fat-burning zone” burn more fat?']],
  ])('%s', (_name, text, expected) => {
    expect(questionsFor(text)).toEqual(expected);
  });

  it('ignores case: "RUN" and "run" give the same entries, the energy entry among them', () => {
    expect(questionsFor('RUN')).toEqual(questionsFor('run'));
    expect(questionsFor('run')).toContain(ENERGY_QUESTION);
  });

  // Both questions write "I" in capitals, and one starts with "Should": the content's case is ignored too.
  it.each(['should i run', 'SHOULD I RUN', 'Should I Run'])('ignores case on both sides: "%s"', (text) => {
    expect(questionsFor(text)).toEqual(['How fast should I run when I am a beginner?', 'Should I run every day?']);
  });

  it('keeps the entries in content order', () => {
    const kept = questionsFor('run');
    expect(kept).toEqual(all.filter((question) => kept.includes(question)));
  });

  it('counts a trailing space: "run " skips entries where "run" only begins "running" or "runs"', () => {
    const withSpace = questionsFor('run ');
    expect(withSpace.length).toBeGreaterThan(0);
    expect(withSpace.length).toBeLessThan(questionsFor('run').length);
    expect(withSpace).not.toContain('When should I replace my running shoes?');
    for (const entry of filterFaq(FAQ_CONTENT, 'run ')) {
      expect(`${entry.question}${entry.answer}`.toLowerCase()).toContain('run ');
    }
  });

  it('counts inner spaces as typed and puts nothing between question and answer', () => {
    expect(questionsFor('warm up').length).toBeGreaterThan(0);
    expect(questionsFor('warm  up')).toEqual([]);
    expect(questionsFor('heart rate? your')).toEqual([]);
  });

  it.each([
    ['a missing question', { answer: 'Stretch after a run' }],
    ['a missing answer', { question: 'Should I run?' }],
  ])('treats %s as empty text', (_name, entry) => {
    expect(filterFaq([entry, {}], 'run')).toEqual([entry]);
  });
});
