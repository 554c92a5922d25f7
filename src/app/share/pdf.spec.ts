/*
 * Checks that `textoDoPdf` turns tabs and line breaks into one blank and drops whole emoji
 * sequences without leaving doubled blanks, while accented letters and symbols such as ½ pass
 * unchanged.
 */
import { textoDoPdf } from './pdf';

describe('textoDoPdf', () => {
  it.each([
    ['a tab between words', 'CABO\tUSB 2.0', 'CABO USB 2.0'],
    ['a line break, and a run of them', 'PARAFUSO\r\n\nSEXTAVADO', 'PARAFUSO SEXTAVADO'],
    ['an emoji, with the text after it', 'TOMADA 🔌 20A', 'TOMADA 20A'],
    ['an emoji of several code points (family, flag, skin tone)', 'KIT 👨‍👩‍👧 🇧🇷 👍🏽 FESTA', 'KIT FESTA'],
    ['accents and symbols the font draws', 'AÇÃO ½" Ø10 – Nº 5', 'AÇÃO ½" Ø10 – Nº 5'],
  ])('%s', (_, texto, impresso) => {
    expect(textoDoPdf(texto)).toBe(impresso);
  });
});
