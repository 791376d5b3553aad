/*
 * Pins the text helpers and the HTML stripping with tables of input and expected output. Most
 * tables name the function and its arguments in the test title, so a failing row can be read
 * without opening the code. Duration and video rows carry a spoken label instead, as their first
 * column. The operating system is passed to the video function as an argument, so the rows for iOS
 * and Android run on one machine without mocking the platform. Password messages are compared with
 * the English texts that the translation returns.
 */
import {
  checkIfStringNotEmpty,
  getAppointmentDuration,
  getPasswordValidation,
  getUserDisplayName,
  getUserFullNameWithTitle,
  getVideoDetailsFromUrl,
  isHostedVideo,
  searchQueryMatchesData,
  stringStartsWithChar,
  truncate,
  validateEmail,
  validatePassword,
  validatePhoneCountryCode,
  validatePhoneNumber,
  validateUrl,
  VIDEO_SERVICES,
} from './stringUtils';
import { stripWithoutNewlines } from './htmlText';

describe('validators', () => {
  // The domain must have a dot and a last part of at least two letters, or be a bracketed IPv4
  // address, so 'localhost' and 'example.c' fail. Spaces before the @ pass only inside double
  // quotes.
  test.each([
    ['ann@example.com', true],
    ['ann.lee@mail.example.co', true],
    ['"ann lee"@example.com', true],
    ['ann@[192.168.0.1]', true],
    ['ann@localhost', false],
    ['ann@.example.com', false],
    ['ann lee@example.com', false],
    ['ann..lee@example.com', false],
    ['ann@example.c', false],
    ['ann@example.com and more', false],
    ['', false],
  ])('validateEmail(%j) is %s', (text, expected) => {
    expect(validateEmail(text)).toBe(expected);
  });

  // The second row shows that an address inside a sentence is enough.
  test.each([
    ['https://www.example.com/path', true],
    ['Visit example.org for details', true],
    ['no address here', false],
    ['', false],
  ])('validateUrl(%j) is %s', (text, expected) => {
    expect(validateUrl(text)).toBe(expected);
  });

  test.each([
    ['0123456789', true],
    ['', false],
    ['012 345', false],
    ['+4112', false],
  ])('validatePhoneNumber(%j) is %s', (text, expected) => {
    expect(validatePhoneNumber(text)).toBe(expected);
  });

  // A plus allows one to three digits, no plus up to four: '0041' passes, '+0041' has four digits
  // after its plus and '00411' has five. The last row passes because the pattern is matched line
  // by line.
  test.each([
    ['+41', true],
    ['041', true],
    ['0041', true],
    ['+0041', false],
    ['00411', false],
    ['', false],
    ['abc\n+41', true],
  ])('validatePhoneCountryCode(%j) is %s', (text, expected) => {
    expect(validatePhoneCountryCode(text)).toBe(expected);
  });

  // Besides both letter cases, one character that is not a letter is needed, and '!' serves as
  // well as '1'. Length is not part of this check, so three characters can pass.
  test.each([
    ['Abc!', true],
    ['aB1', true],
    ['abc!', false],
    ['ABC!', false],
    ['Abc', false],
  ])('validatePassword(%j) is %s', (text, expected) => {
    expect(validatePassword(text)).toBe(expected);
  });

  test.each([
    [' a ', true],
    ['   \n', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('checkIfStringNotEmpty(%j) is %s', (text, expected) => {
    expect(checkIfStringNotEmpty(text)).toBe(expected);
  });

  test.each([
    ['#tag', '#', true],
    ['tag#', '#', false],
    ['', '#', false],
    [undefined, '#', false],
  ])('stringStartsWithChar(%j, %j) is %s', (text, char, expected) => {
    expect(stringStartsWithChar(text, char)).toBe(expected);
  });
});

describe('getPasswordValidation', () => {
  // Unlike validatePassword, this check asks for a digit and for eight characters. The row with
  // the empty password breaks all four rules and so fixes the order of the messages; 'Abcdef1' has
  // seven characters and breaks only the last rule.
  test.each([
    ['abcdefgh', false, 'Password must contain numbers\nPassword must contain uppercase letters'],
    ['Abcdefg1', true, ''],
    ['Abcdef1', false, 'Length must be at least 8 characters'],
    [
      '',
      false,
      'Password must contain numbers\nPassword must contain uppercase letters\nPassword must contain lowercase letters\nLength must be at least 8 characters',
    ],
  ])('%j', (password, isValid, errorMessage) => {
    expect(getPasswordValidation(password)).toEqual({ isValid, errorMessage });
  });
});

describe('user names', () => {
  test.each([
    [{ firstName: 'Ann', lastName: 'Lee' }, 'Ann Lee'],
    [{ title: 'Dr.', firstName: 'Ann', lastName: 'Lee' }, 'Dr. Ann Lee'],
    [{ title: '', firstName: 'Ann', lastName: 'Lee' }, 'Ann Lee'],
  ])('getUserFullNameWithTitle(%j)', (user, expected) => {
    expect(getUserFullNameWithTitle(user)).toBe(expected);
  });

  // An empty displayName counts as missing, so the third row falls back to title and full name.
  test.each([
    [null, ''],
    [{ displayName: 'annie', firstName: 'Ann', lastName: 'Lee' }, 'annie'],
    [{ displayName: '', title: 'Prof.', firstName: 'Ann', lastName: 'Lee' }, 'Prof. Ann Lee'],
  ])('getUserDisplayName(%j)', (user, expected) => {
    expect(getUserDisplayName(user)).toBe(expected);
  });
});

describe('truncate', () => {
  // Without a limit 20 applies: 23 characters stay whole, 24 become 20 plus three dots. With a
  // limit of 4 the same edge lies between seven and eight characters.
  test.each([
    ['a'.repeat(23), undefined, 'a'.repeat(23)],
    ['a'.repeat(24), undefined, `${'a'.repeat(20)}...`],
    ['abcdefgh', 4, 'abcdefgh'.substring(0, 4) + '...'],
    ['abcdefg', 4, 'abcdefg'],
  ])('truncate(%j, %j)', (input, maxLength, expected) => {
    expect(truncate({ input, maxLength })).toBe(expected);
  });
});

describe('getAppointmentDuration', () => {
  // 1800000000 is read as seconds since 1970, as a number or as text. 125 minutes give two hours
  // and a rest of five, half a minute rounds up to one, and equal ends give an empty text.
  test.each([
    ['90 minutes as texts', '2027-03-01T09:00:00Z', '2027-03-01T10:30:00Z', '1h 30m'],
    ['60 minutes as dates', new Date('2027-03-01T09:00:00Z'), new Date('2027-03-01T10:00:00Z'), '1h'],
    ['45 minutes as Unix seconds', 1800000000, 1800000000 + 45 * 60, '45m'],
    ['numeric texts as Unix seconds', '1800000000', String(1800000000 + 125 * 60), '2h 5m'],
    ['30 seconds round up', 1800000000, 1800000030, '1m'],
    ['nothing', '2027-03-01T09:00:00Z', '2027-03-01T09:00:00Z', ''],
  ])('%s', (_case, start, end, expected) => {
    expect(getAppointmentDuration({ start, end })).toBe(expected);
  });
});

describe('searchQueryMatchesData', () => {
  // The text in brackets lies one level down, so finding it also proves that the dotted default
  // path 'params.searchableText' is followed.
  const person = { firstName: 'Anna', lastName: 'Berg', params: { searchableText: 'Keynote (plenary)' } };

  // The query is a plain piece of text, not a pattern: '(plenary)' is found with its brackets and
  // '.*' matches nothing. 'anna berg' fails because each field is searched alone, and an empty
  // query matches.
  test.each([
    ['ann', undefined, true],
    ['BERG', undefined, true],
    ['(plenary)', undefined, true],
    ['.*', undefined, false],
    ['anna berg', undefined, false],
    ['ann', ['lastName'], false],
    ['', undefined, true],
  ])('query %j over %j is %s', (query, fields, expected) => {
    expect(searchQueryMatchesData(person, query, fields)).toBe(expected);
  });

  test('missing fields and non-text values count as empty', () => {
    // 'info' is among the default fields, but its value is an object here, which is searched as an
    // empty text.
    expect(searchQueryMatchesData({ info: { nested: 'object' } }, 'object')).toBe(false);
    expect(searchQueryMatchesData({}, 'a')).toBe(false);
  });
});

describe('getVideoDetailsFromUrl', () => {
  // The id has the required 11 characters, and the '&t=5' after it must not become part of it.
  const youtube = 'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=5';
  // The src value must be cut out cleanly although other quoted attributes stand before and after
  // it.
  const embed = '<iframe width="560" src="https://example.org/player/1" frameborder="0"></iframe>';

  // YouTube gives a bare id on iOS and a web address elsewhere, where the src of an embed code
  // goes before the built embed address. Vimeo uses the web view on iOS too. The hosted row builds
  // its address from the configured host, so it needs a host name to be set in the configuration.
  test.each([
    ['YouTube on iOS', youtube, '', 'ios', { source: 'dQw4w9WgXcQ', type: 'YOUTUBE' }],
    [
      'YouTube on Android without embed code',
      youtube,
      '',
      'android',
      { source: `${VIDEO_SERVICES.YOUTUBE_EMBED_URL}dQw4w9WgXcQ`, type: 'WEBVIEW' },
    ],
    [
      'YouTube on Android with embed code',
      youtube,
      embed,
      'android',
      { source: 'https://example.org/player/1', type: 'WEBVIEW' },
    ],
    [
      'short YouTube address',
      'https://youtu.be/dQw4w9WgXcQ',
      '',
      'ios',
      { source: 'dQw4w9WgXcQ', type: 'YOUTUBE' },
    ],
    ['id of the wrong length', 'https://youtu.be/abc', '', 'ios', { source: null, type: null }],
    [
      'Vimeo on iOS',
      'https://vimeo.com/channels/staff/123456',
      '',
      'ios',
      { source: `${VIDEO_SERVICES.VIMEO_PLAYER_URL}123456`, type: 'WEBVIEW' },
    ],
    [
      'hosted video',
      `https://${VIDEO_SERVICES.HOSTED_VIDEO_HOST}/watch/abc`,
      '',
      'ios',
      { source: `https://${VIDEO_SERVICES.HOSTED_VIDEO_HOST}/watch/abc`, type: 'WEBVIEW' },
    ],
    ['any other address', 'https://example.org/video.mp4', '', 'android', { source: null, type: null }],
  ])('%s', (_case, url, embedCode, os, expected) => {
    expect(getVideoDetailsFromUrl(url, embedCode, os)).toEqual(expected);
  });
});

describe('isHostedVideo', () => {
  // The blank hosts must answer false: every text contains the empty text, so without that rule
  // each address would count as hosted.
  test.each([
    ['https://video.example.org/watch/1', 'video.example.org', true],
    ['https://example.org/clip.mp4', 'video.example.org', false],
    ['https://example.org/clip.mp4', '', false],
    ['https://example.org/clip.mp4', '  ', false],
    ['', '', false],
  ])('%s on the host "%s": %s', (address, host, expected) => {
    expect(isHostedVideo(address, host)).toBe(expected);
  });
});

describe('stripWithoutNewlines', () => {
  // toBe keeps null and undefined apart: empty input is handed back unchanged, not turned into an
  // empty text.
  test.each([
    ['', ''],
    [null, null],
    [undefined, undefined],
  ])('%j comes back as it was', (input, expected) => {
    expect(stripWithoutNewlines(input)).toBe(expected);
  });

  test('drops images and link targets, puts headings on their own lines, keeps the last line', () => {
    const html =
      '<h2>Welcome</h2><p>See <a href="https://example.org/x">the programme</a><img src="image://1/"> today.</p>';
    const text = stripWithoutNewlines(html) as string;
    // Empty lines are filtered out first, so the test fixes the order and content of the lines but
    // not the number of breaks between them.
    expect(text.split('\n').filter(Boolean)).toEqual(['Welcome', 'See the programme today.']);
    // Neither the link target nor the image source may show, and the text may not end in a line
    // break.
    expect(text).not.toMatch(/example\.org|image:|\n$/);
  });
});
