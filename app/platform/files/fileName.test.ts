import { compactBase64 } from './base64';
import { plainFileName } from './fileName';

describe('plainFileName', () => {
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
