import { AA_NORMAL, contrastRatio, over } from '../../../test/contrast';
import { FillRoles, RoleColors } from './theme';

const surfaces = ['screen', 'screenGrey', 'card', 'recordCard'] as const;
const textColours = Object.entries(RoleColors).filter(([name]) => name.startsWith('text') && name !== 'textOnPicture');

const round = (ratio: number) => Math.floor(ratio * 100) / 100;

describe('the theme reaches WCAG 2.1 AA contrast', () => {
  it.each(
    Object.entries(FillRoles).flatMap(([role, { fill, text, ...rest }]) =>
      [fill, ...('alsoUnder' in rest ? rest.alsoUnder : [])].map((under) => [role, text, under] as const),
    ),
  )('%s: %s on %s reads at 4.5:1 or more', (_, text, fill) => {
    expect(round(contrastRatio(text, over(fill, RoleColors.screen)))).toBeGreaterThanOrEqual(AA_NORMAL);
  });

  it.each(textColours.flatMap(([name, colour]) => surfaces.map((surface) => [name, colour, surface] as const)))(
    '%s (%s) on the %s surface reads at 4.5:1 or more',
    (_, colour, surface) => {
      expect(round(contrastRatio(colour, RoleColors[surface]))).toBeGreaterThanOrEqual(AA_NORMAL);
    },
  );
});

describe('contrastRatio', () => {
  it.each([
    ['#ffffff', '#000000', 21],
    ['#000', '#fff', 21],
    ['#777777', '#ffffff', 4.47],
    ['#ffffff', '#F39904', 2.24],
    ['white', 'rgba(0, 0, 0, 0.6)', 5.74],
  ])('%s on %s is %s:1', (text, fill, ratio) => {
    expect(round(contrastRatio(text, over(fill, '#ffffff')))).toBe(ratio);
  });
});
