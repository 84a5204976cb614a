import { asShown, orNotAvailable, writtenText } from './shownValue';

describe.each([
  // value, as it comes, by the N/A rule, by the empty rule
  [0, '0', 'N/A', '0'],
  ['', '', 'N/A', undefined],
  [null, '', 'N/A', undefined],
  [undefined, '', 'N/A', undefined],
  [false, '', 'N/A', undefined],
  ['0', '0', '0', '0'],
  [12, '12', '12', '12'],
  [0.5, '0.5', '0.5', '0.5'],
  ['Knee pain', 'Knee pain', 'Knee pain', 'Knee pain'],
  [{ value: 3 }, '', 'N/A', undefined],
  [[3], '', 'N/A', undefined],
])('%p', (value, shown, notAvailable, written) => {
  it('is shown as it comes', () => expect(asShown(value)).toBe(shown));
  it('follows the N/A rule', () => expect(orNotAvailable(value)).toBe(notAvailable));
  it('follows the empty rule', () => expect(writtenText(value)).toBe(written));
});
