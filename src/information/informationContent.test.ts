import { settings } from '../app/base/settings';
import { COLLECTION_STATEMENT_CONTENT } from './collectionStatementContent';
import { TERMS_CONTENT } from './termsContent';
import type { TextBlock, TextRun } from './textBlocks';

type Section = { heading: string; paragraphs: Extract<TextBlock, { kind: 'paragraph' }>[] };

function sections(blocks: readonly TextBlock[]): { lead: TextBlock[]; sections: Section[] } {
  const lead: TextBlock[] = [];
  const out: Section[] = [];
  for (const block of blocks) {
    if (block.kind === 'heading') out.push({ heading: block.text, paragraphs: [] });
    else if (out.length === 0) lead.push(block);
    else out[out.length - 1].paragraphs.push(block);
  }
  return { lead, sections: out };
}

const textOf = (runs: TextRun[]) => runs.map((run) => (typeof run === 'string' ? run : run.highlight)).join('');
const isBullet = (paragraph: Section['paragraphs'][number]) => textOf(paragraph.runs).startsWith('• ');
const highlights = (runs: TextRun[]) => runs.filter((run) => typeof run !== 'string');

describe('terms', () => {
  const [title, ...numbered] = sections(TERMS_CONTENT).sections;

  it('opens with the title and one plain introductory paragraph', () => {
    expect(sections(TERMS_CONTENT).lead).toEqual([]);
    expect(title.heading).toBe('Quorvel Halvora Terms and Conditions');
    expect(title.paragraphs).toHaveLength(1);
    expect(isBullet(title.paragraphs[0])).toBe(false);
    expect(highlights(title.paragraphs[0].runs)).toEqual([]);
  });

  it.each([
    [1, 1, false],
    [2, 8, true],
    [3, 4, true],
    [4, 8, true],
    [5, 12, true],
    [6, 15, true],
    [7, 1, false],
    [8, 4, true],
    [9, 1, false],
    [10, 1, false],
    [11, 4, true],
    [12, 3, true],
    [13, 1, false],
  ])('section %i has %i paragraphs, bullets: %s', (number, count, bullets) => {
    const section = numbered[number - 1];
    expect(section.heading.startsWith(`${number}. `)).toBe(true);
    expect(section.paragraphs).toHaveLength(count);
    expect(section.paragraphs.every((paragraph) => isBullet(paragraph) === bullets)).toBe(true);
  });

  it('has 13 sections', () => expect(numbered).toHaveLength(13));

  it('puts the in-text links and the shown address exactly where they belong', () => {
    const found = numbered.flatMap((section, s) =>
      section.paragraphs.flatMap((paragraph, p) =>
        highlights(paragraph.runs).map((run) => [s + 1, p + 1, run.highlight, run.action ?? null]),
      ),
    );
    expect(found).toEqual([
      [5, 2, 'EARN COINS', { linkage: 'EARN_COINS' }],
      [5, 2, 'ANNOUNCEMENTS', { linkage: 'ANNOUNCEMENTS' }],
      [5, 2, 'Quorvel Halvora website', { linkage: 'HALVORA_WEBSITE' }],
      [5, 6, 'ANNOUNCEMENTS', { linkage: 'ANNOUNCEMENTS' }],
      [5, 6, 'Quorvel Halvora website', { linkage: 'HALVORA_WEBSITE' }],
      [5, 12, 'ANNOUNCEMENTS', { linkage: 'ANNOUNCEMENTS' }],
      [8, 3, 'here', { route: 'CollectionStatement' }],
      [8, 4, settings.wellnessEmail, null],
    ]);
  });

  it('gives the last bullet of section 2 and the first of section 11 as the ownership notice', () => {
    const notice = textOf(numbered[1].paragraphs[7].runs);
    expect(notice).toMatch(/property of Quorvel University/);
    expect(textOf(numbered[10].paragraphs[0].runs)).toBe(notice);
  });
});

describe('collection statement', () => {
  const { lead, sections: parts } = sections(COLLECTION_STATEMENT_CONTENT);

  it('opens with one introductory paragraph on the privacy law', () => {
    expect(lead).toHaveLength(1);
    expect(textOf((lead[0] as Section['paragraphs'][number]).runs)).toMatch(/personal data privacy law/);
  });

  it('has its sections in order with their paragraphs', () => {
    expect(parts.map((part) => [part.heading, part.paragraphs.length])).toEqual([
      ['1. Purpose of Collection', 7],
      ['2. Provision of Personal Data', 1],
      ['3. Disclosure and Transfer of Personal Data', 2],
      ['4. Access and Correction of Personal Data', 1],
      ['5. Security, Accuracy and Retention of your Personal Data', 2],
      ['6. Privacy Policy Statement', 1],
    ]);
    expect(parts[0].paragraphs.map(isBullet)).toEqual([false, true, true, true, true, true, true]);
  });

  it('highlights the e-mail address after the postal address, and the privacy policy address', () => {
    const access = parts[3].paragraphs[0].runs;
    expect(highlights(access)).toEqual([{ highlight: settings.wellnessEmail }]);
    expect(textOf(access)).toMatch(/Quorvel University, 1 University Avenue, or by e-mail to .+\. A reasonable fee/);
    expect(highlights(parts[5].paragraphs[0].runs)).toEqual([{ highlight: settings.privacyPolicyLink }]);
  });
});
