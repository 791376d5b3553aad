import { businessCardRequest, mailAddress, telAddress } from './ExhibitorBoothContact';

describe('the business card', () => {
  const exhibitor = { name: 'Medimedical Ltd.', params: { businessCardEmail: 'cards@x.example.com' } };
  it.each([
    ['the typed message', 'Hello', { message: 'Hello' }],
    ['the typed message as typed', ' Hello\n', { message: ' Hello\n' }],
    ['no message when nothing was typed', '', {}],
    ['no message when only blanks were typed', ' \n ', {}],
  ])('carries %s', (_n, typed, message) => {
    expect(businessCardRequest(exhibitor, typed, 'Spring Workshop', 'ada@example.org')).toEqual({
      title: 'Medimedical Ltd.',
      email: 'cards@x.example.com',
      ...message,
      eventName: 'Spring Workshop',
      userProfileURL: 'ada@example.org - from mobile',
    });
  });
});

describe('contact addresses', () => {
  it.each([
    [telAddress('+44 20 7946 1000'), 'tel:+442079461000'],
    [telAddress('123?body=x&cc=evil'), 'tel:123'],
    [mailAddress('booth@x.example.com'), 'mailto:booth%40x.example.com?subject=&body='],
    [mailAddress('a@b.c?cc=evil@d.e&body=x'), 'mailto:a%40b.c%3Fcc%3Devil%40d.e%26body%3Dx?subject=&body='],
  ])('%s', (address, expected) => {
    expect(address).toBe(expected);
  });
});
