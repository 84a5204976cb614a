import { ENERGY_QUESTION, ENERGY_TABLE, FAQ_CONTENT } from './faqContent';

describe('FAQ content', () => {
  it('holds 31 entries with the energy entry 22nd, its answer leading in to the table', () => {
    expect(FAQ_CONTENT).toHaveLength(31);
    expect(FAQ_CONTENT[21].question).toBe(ENERGY_QUESTION);
    expect(FAQ_CONTENT.filter((entry) => entry.question === ENERGY_QUESTION)).toHaveLength(1);
    expect(FAQ_CONTENT[21].answer).toMatch(/The table below shows [^.]*\.$/);
  });

  it('keeps questions on one line, three answers with line breaks and two of them with bullet lists', () => {
    expect(FAQ_CONTENT.every((entry) => entry.question !== '' && !entry.question.includes('\n'))).toBe(true);
    expect(FAQ_CONTENT.every((entry) => entry.answer !== '')).toBe(true);
    const multiline = FAQ_CONTENT.filter((entry) => entry.answer.includes('\n'));
    expect(multiline).toHaveLength(3);
    expect(multiline.filter((entry) => /\n• /.test(entry.answer))).toHaveLength(2);
  });

  it('has the fourteen rows of body weight against energy in order', () => {
    expect(ENERGY_TABLE.map((row) => [row.kg, row.kcal])).toEqual([
      [35, 145],
      [40, 166],
      [45, 187],
      [50, 208],
      [55, 228],
      [60, 249],
      [65, 270],
      [70, 290],
      [75, 311],
      [80, 332],
      [85, 353],
      [90, 374],
      [95, 394],
      [100, 415],
    ]);
  });
});
