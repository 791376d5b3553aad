import { buildFirebaseEvent, parseEventNameForGA } from './gaEvent';

describe('analytics service events', () => {
  it.each([
    [
      'favorite',
      { objectName: 'Keynote Talk' },
      'Favorite_KeynoteTalk',
      'Favorite _ Keynote Talk',
      'Favorite',
    ],
    ['unknownSample', { pageName: 'News' }, '_News', ' _ News', ''],
    ['page', { gaSampleType: 'View programme' }, 'Page', 'View programme', 'View programme'],
    ['vote', {}, 'Vote', 'Send vote', 'Send vote'],
  ])('%s with %j gives %s', (name, params, eventName, fullName, sampleType) => {
    const event = buildFirebaseEvent(name, params, undefined);
    expect(event.name).toBe(eventName);
    expect(event.params).toMatchObject({ fullName, sampleType, ...params });
  });

  it('cuts a name of 41 characters to 40 and cleans it, and sends one of 40 as it is', () => {
    const label40 = 'x'.repeat(40 - 'Search_'.length - 1) + '!';
    expect(buildFirebaseEvent('searchQuery', { objectName: label40 }, undefined).name).toBe(
      `Search_${label40}`,
    );
    const label41 = `${'é!'.repeat(20)}`.slice(0, 41 - 'Search_'.length);
    const name = buildFirebaseEvent('searchQuery', { objectName: label41 }, undefined).name;
    expect(name).toHaveLength(40);
    expect(name).toBe(`Search_${label41}`.slice(0, 40).replace(/!/g, '_').replace(/é/g, 'e'));
  });

  it.each([
    ['Zürich Café', 'Favorite_ZurichCafe'],
    ['Ærø Łódź', 'Favorite__r__odz'],
    ['東京', 'Favorite___'],
    ['Ｆｕｌｌ', 'Favorite_Full'],
  ])('folds the name of %s to ASCII: %s', (objectName, eventName) => {
    const event = buildFirebaseEvent('favorite', { objectName }, undefined);
    expect(event.name).toBe(eventName);
    expect(event.name).toMatch(/^[\x20-\x7e]*$/);
  });

  it('cuts the full name to 100 characters and names the open event unless told otherwise', () => {
    const event = buildFirebaseEvent(
      'object',
      { objectName: 'y'.repeat(200) },
      { id: 'e1', name: 'Congress' },
    );
    expect(event.params.fullName).toHaveLength(100);
    expect(event.params).toMatchObject({ eventId: 'e1', eventName: 'Congress' });
    const own = buildFirebaseEvent('object', { eventId: 'e2' }, { id: 'e1', name: 'Congress' });
    expect(own.params).toMatchObject({ eventId: 'e2', eventName: 'Congress' });
    expect(buildFirebaseEvent('object', {}, { id: '', name: '' }).params).not.toHaveProperty('eventId');
  });

  it('maps sample names to the table', () => {
    expect(parseEventNameForGA('bannerImageClick')).toEqual({ shortName: 'Click', fullName: 'Click banner' });
    expect(parseEventNameForGA('page')).toEqual({ shortName: 'Page', fullName: 'View page' });
    expect(parseEventNameForGA('other')).toEqual({ shortName: '', fullName: '' });
  });
});
