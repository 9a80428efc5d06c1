/*
 * Checks how outside titles become file names and how outside text becomes padded base64. Fixed
 * tables pin the single rules, and a property test joins random pieces so that the rules also meet
 * in combination. Lengths are measured in bytes of UTF-8, because the name is cut by bytes and not
 * by characters.
 */
import * as fc from 'fast-check';
import { RUNS } from '../../../test/arbitraries';
import { compactBase64 } from './base64';
import { plainFileName } from './fileName';

describe('plainFileName', () => {
  // Each path segment is cleaned first, then those left with nothing or only dots are dropped, and
  // the last one remaining wins. So 'report.pdf/' gives its first segment, while '../..' leaves
  // none and gets the fallback.
  test.each([
    ['../../etc/passwd', 'passwd'],
    ['a/b\\c.pdf', 'c.pdf'],
    ['..\\..\\Windows\\system.ini', 'system.ini'],
    ['', 'document'],
    ['..', 'document'],
    ['../..', 'document'],
    ['/', 'document'],
    ['\u0000', 'document'],
    ['Договор\u0000.pdf', 'Договор.pdf'],
    ['evil.pdf\u0000.exe', 'evil.pdf.exe'],
    ['line\nbreak\r\t.pdf', 'linebreak.pdf'],
    ['.pdf', 'document.pdf'],
    ['...pdf', 'document.pdf'],
    ['report.pdf/', 'report.pdf'],
    ['report..pdf', 'report.pdf'],
    ['name. . .', 'name'],
    ['a<b>c:"d"|e?*.pdf', 'abcde.pdf'],
    ['  Счёт № 12 от 01.02.2024.pdf  ', 'Счёт № 12 от 01.02.2024.pdf'],
  ])('%j becomes %j', (title, expected) => {
    expect(plainFileName(title)).toBe(expected);
  });

  // The first title would show on screen as if it ended in "pdf". Without the override it reads in
  // stored order, so the real ending ".exe" is seen.
  test.each([
    ['a right-to-left override', 'Счёт\u202Efdp.exe', 'Счётfdp.exe'],
    ['isolates and marks', '\u2067Акт\u2069\u200F.pdf', 'Акт.pdf'],
    ['zero-width characters and a byte-order mark', '\uFEFFДо\u200Bго\u200Dвор.pdf', 'Договор.pdf'],
    ['a soft hyphen and a line separator', 'Сче\u00ADт\u2028.pdf', 'Счет.pdf'],
    ['invisible tag characters', 'scan\u{E0041}\u{E007F}.png', 'scan.png'],
    ['a C1 control', 'a\u0085b.pdf', 'ab.pdf'],
  ])('drops %s, so the name shows what it is', (_case, title, expected) => {
    expect(plainFileName(title)).toBe(expected);
  });

  // Node does the counting here, so a mistake in the code's own byte counter cannot hide itself.
  const utf8Bytes = (text: string) => Buffer.byteLength(text, 'utf8');

  test('a long Russian contract title is cut to 255 bytes and keeps its extension', () => {
    const title =
      'Дополнительное соглашение к договору финансовой аренды (лизинга) ' +
      'сельскохозяйственной техники и оборудования с ООО «Колос» и КФХ «Заречье»';
    // Guards the sample itself: Cyrillic letters take two bytes each, so the title passes 255
    // bytes with far fewer characters. A shorter sample would never reach the cut.
    expect(utf8Bytes(`${title}.pdf`)).toBeGreaterThan(255);
    const name = plainFileName(`${title}.pdf`);
    expect(utf8Bytes(name)).toBeLessThanOrEqual(255);
    expect(name).toMatch(/^Дополнительное соглашение .+\.pdf$/);
    expect(title.startsWith(name.slice(0, -'.pdf'.length))).toBe(true);
  });

  // With ".pdf" kept, 251 bytes are left for the base. 62 emoji take 248 and a 63rd would need
  // 252, so it is dropped whole. In the last case 125 letters take 250 bytes and a blank fills the
  // 251st; the blank is then stripped.
  test.each([
    ['characters of four bytes are never split', `${'😀'.repeat(80)}.pdf`, /^(😀)+\.pdf$/],
    ['an overlong "extension" is cut as part of the name', `a.${'x'.repeat(300)}`, /^a\.x+$/],
    ['a cut that ends in blanks and dots loses them', `${'я'.repeat(125)} ...z.pdf`, /^я+\.pdf$/],
  ])('%s', (_case, title, pattern) => {
    const name = plainFileName(title);
    expect(utf8Bytes(name)).toBeLessThanOrEqual(255);
    expect(name).toMatch(pattern);
  });

  test('any title gives a visible name of at most 255 bytes that keeps a short extension', () => {
    // The fixed pieces make separators, dots and invisible characters turn up often, which random
    // text alone would seldom do.
    const piece = fc.oneof(
      fc.string({ unit: 'binary', maxLength: 40 }),
      fc.constantFrom('/', '\\', '..', '.', ' ', '\u202E', '\u200B', 'ё', '😀', '.pdf'),
    );
    const titles = fc.array(piece, { maxLength: 30 }).map((parts) => parts.join(''));
    fc.assert(
      fc.property(titles, fc.constantFrom('', '.pdf', '.docx'), (title, extension) => {
        const name = plainFileName(`${title}${extension}`);
        expect(utf8Bytes(name)).toBeLessThanOrEqual(255);
        expect(name).not.toMatch(
          /[\u0000-\u001f\u007f-\u009f\u200b-\u200f\u202a-\u202e\u2066-\u2069\ufeff/\\]/,
        );
        expect(name.startsWith('.')).toBe(false);
        // The extension survives even a title of a single dot: with '.pdf' the two dots shrink to
        // one, and the fallback name is put in front.
        if (extension && !/[\\/]$/.test(title)) expect(name.endsWith(extension)).toBe(true);
      }),
      { numRuns: RUNS },
    );
  });

  test.each([[undefined], [null], [42], [{ title: 'a.pdf' }]])(
    'a title that is not text (%p) gets the fallback name',
    (title) => {
      expect(plainFileName(title)).toBe('document');
    },
  );
});

describe('compactBase64', () => {
  test.each([
    ['JVBERi0=', 'JVBERi0='],
    ['JVBE\r\nRi0=', 'JVBERi0='],
    ['JVBERi0', 'JVBERi0='],
    ['', ''],
  ])('%j is base64 and reads as %j', (text, expected) => {
    expect(compactBase64(text)).toBe(expected);
  });

  // 'JVBER' has five characters, and the one left over after a group of four holds six bits, too
  // few for a byte. 'JVBERi=' already carries padding, so its seven characters are refused rather
  // than padded further.
  test.each([
    ['a text that is not base64', '%PDF-1.4'],
    ['padding in the middle', 'JV=BERi0'],
    ['a stray character count', 'JVBER'],
    ['padding that does not fill a quantum', 'JVBERi='],
    ['url-safe letters', 'JVBE_i0-'],
    ['a number', 12],
    ['nothing', undefined],
  ])('%s is refused', (_case, text) => {
    expect(compactBase64(text)).toBeNull();
  });
});
