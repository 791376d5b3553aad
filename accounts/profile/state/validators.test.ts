import { contactChecks, linkCheckOf, phoneCodeValue, validateFilled } from './validators';

const t = (key: string) => key;
const contact = (values: Record<string, string>) => validateFilled(values, contactChecks(t));
const link = (type: string, url: string) =>
  validateFilled({ [type]: url }, [linkCheckOf(type, t)])[type]?.isValid;

describe('contact checks', () => {
  test.each([
    ['+41', true],
    ['41', true],
    ['0041', true],
    ['+0041', false],
    ['12345', false],
    ['41\nabc', false],
    ['abc\n41', false],
    [' 41', false],
  ])('phone code %j valid: %s', (code, valid) => {
    expect(contact({ contactPhoneCode: code }).contactPhoneCode.isValid).toBe(valid);
  });

  test.each([
    ['0791234567', true],
    ['079 123', false],
    ['+41791234567', false],
  ])('phone number %j valid: %s', (phone, valid) => {
    expect(contact({ contactPhone: phone }).contactPhone.isValid).toBe(valid);
  });

  test('a bare host name is an invalid e-mail; empty fields get no record at all', () => {
    expect(contact({ contactEmail: 'ada@localhost' }).contactEmail).toEqual({
      isValid: false,
      errorMessage: 'profileValidationInvalidContactEmail',
    });
    expect(contact({ contactEmail: '', contactPhone: '  ', contactPhoneCode: '' })).toEqual({});
  });
});

describe('link checks', () => {
  test.each([
    ['website', 'https://example.org/about', true],
    ['website', 'example.org', true],
    ['linkedin', 'www.linkedin.com/in/ada', true],
    ['website', 'see example.org', false],
    ['website', 'no domain here', false],
    ['website', 'localhost', false],
    ['website', 'javascript:alert(1).com', false],
    ['website', 'ftp://example.org', false],
    ['facebook', 'https://user:secret@example.org', false],
    ['twitter', '@a', true],
    ['twitter', '@', false],
    ['twitter', 'ada', false],
  ])('%s %j valid: %s', (type, url, valid) => {
    expect(link(type, url)).toBe(valid);
  });
});

test.each([
  ['', null],
  [0, null],
  ['0', null],
  [null, null],
  ['+49', 49],
  ['0049', 49],
  [41, 41],
])('phone code %j is sent as %j', (code, sent) => {
  expect(phoneCodeValue(code)).toBe(sent);
});
