import { btoa, utf8ToBase64 } from './base64';

describe('base64', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['id:secret', 'aWQ6c2VjcmV0'],
    ['\u00ff\u00fe', '//4='],
  ])('encodes %p as %p', (input, output) => {
    expect(btoa(input)).toBe(output);
  });

  it('refuses characters above 255', () => {
    expect(() => btoa('€')).toThrow(
      "'btoa' failed: The string to be encoded contains characters outside of the Latin1 range.",
    );
  });

  it('encodes the UTF-8 bytes of any text', () => {
    expect(utf8ToBase64('ü€')).toBe(Buffer.from('ü€', 'utf8').toString('base64'));
  });
});
