/** @jest-environment node */
import { databaseManager } from '@/content/db';
import { UpdateMode } from '@/platform/objectdb';

import { getConfiguration } from './getConfiguration';

const EVENT_ID = 'cfg-event';

/**
 * Every call empties the event's database first, in the same write as the new records, so a second
 * call within one test sees nothing of the first.
 */
async function withRecords(pages: Record<string, unknown>[], configurations: Record<string, unknown>[] = []) {
  await databaseManager.setEventId(EVENT_ID);
  const db = await databaseManager.getInstance();
  await db.write(() => {
    db.deleteAll();
    // The page is spread last, so a test may override the event or the kind given here.
    for (const page of pages)
      db.create('Page', { event: EVENT_ID, kind: 'Page', ...page }, UpdateMode.Modified);
    // Ids follow the list position (c0, c1, ...), which keeps the records distinct. The value is
    // stored as JSON text because getConfiguration parses it again.
    configurations.forEach((value, n) =>
      db.create('Configuration', {
        id: `c${n}`,
        name: `c${n}`,
        event: EVENT_ID,
        value: JSON.stringify(value),
      }),
    );
  });
}

const home = (params: Record<string, unknown>) => ({ id: 'p-home', name: 'home', params });

describe('getConfiguration', () => {
  it('builds the tab bar from the home page', async () => {
    // Each icon takes another path through the reader: the home screen, a custom label with two
    // markers, a screen without a page, a url without a screen, and a label found only in the
    // page's params.
    await withRecords([
      home({
        navigationIcons: [
          { screen: 'home', label: 'Home', class: 'home' },
          { screen: 'prog', customLabel: 'My*newline*Programme*newline*x', label: 'P', class: 'calendar' },
          { screen: 'missing' },
          { url: 'https://example.com', label: 'Web' },
          { screen: 'titled' },
        ],
        coverImageId: 'cover1',
        feedPage: { layout: 'grid', coverImageId: 'ignored' },
        banner: { duration: 5, items: [] },
      }),
      { id: 'p2', name: 'prog', contentKind: 'dailyprogramme' },
      { id: 'p3', name: 'titled', contentKind: 'list', params: { title: 'From page' } },
    ]);
    const config = await getConfiguration({ id: EVENT_ID, legacyMenu: false }, true);
    // Only the first marker becomes a line break, so the second stays in the expected label. The
    // custom label wins over 'P'. The url entry names no screen, so it starts as 'notfound',
    // becomes 'webpage' and keeps an empty screenName.
    expect(
      config.tabBarNav.map(({ iconLabel, contentKind, screenName, icon }) => ({
        iconLabel,
        contentKind,
        screenName,
        icon,
      })),
    ).toEqual([
      { iconLabel: 'Home', contentKind: 'newsfeed', screenName: 'newsfeed', icon: 'home' },
      {
        iconLabel: 'My\nProgramme*newline*x',
        contentKind: 'dailyprogramme',
        screenName: 'prog',
        icon: 'calendar',
      },
      { iconLabel: 'no label', contentKind: 'notfound', screenName: 'missing', icon: undefined },
      { iconLabel: 'Web', contentKind: 'webpage', screenName: '', icon: undefined },
      { iconLabel: 'From page', contentKind: 'list', screenName: 'titled', icon: undefined },
    ]);
    expect(config.tabBarNav.every((tab) => tab.needsReset && tab.iconType === 'material-community')).toBe(
      true,
    );
    // The cover image of the home page's params replaces the one inside feedPage, while the layout
    // is kept.
    expect(config.feedPage).toEqual({ layout: 'grid', coverImageId: 'cover1' });
    expect(config.banner).toMatchObject({ duration: 5 });
  });

  it('takes the menu icons for a legacy menu, and an empty tab bar without a home page', async () => {
    // Both icon lists are filled, so the result shows which one was chosen: 'A' comes from icons,
    // 'N' would come from navigationIcons.
    await withRecords([home({ icons: [{ screen: 'a', label: 'A' }], navigationIcons: [{ label: 'N' }] })]);
    expect(
      (await getConfiguration({ id: EVENT_ID, legacyMenu: true })).tabBarNav.map((t) => t.iconLabel),
    ).toEqual(['A']);
    await withRecords([{ id: 'x', name: 'other' }]);
    expect((await getConfiguration({ id: EVENT_ID })).tabBarNav).toEqual([]);
  });

  it('reads settings, colours and texts of the event; later records win, other events are ignored', async () => {
    // One section per record, as the reader takes no more than one from each. The last record
    // carries this event in its own event field but another id as the key of its value, so it is
    // the key that rules it out.
    await withRecords(
      [home({})],
      [
        { [EVENT_ID]: { argument: { all: { timezone: 'Europe/Berlin' } } } },
        {
          [EVENT_ID]: {
            style: {
              all: { color: { primary: '#111', secondary: '#222', contrast: '#333', textSponsor: '#444' } },
            },
          },
        },
        { [EVENT_ID]: { string: { all: { hello: { default: 'first' } } } } },
        { [EVENT_ID]: { string: { all: { hello: { default: 'second' } } } } },
        { 'other-event': { string: { all: { hello: { default: 'other' } } } } },
      ],
    );
    const config = await getConfiguration({ id: EVENT_ID });
    expect(config.settings).toEqual({ timezone: 'Europe/Berlin' });
    // The stored textSponsor comes out under the name highlighted.
    expect(config.colors).toEqual({
      primary: '#111',
      secondary: '#222',
      contrast: '#333',
      highlighted: '#444',
    });
    // The second text record replaces the first; the 'other-event' record, though listed last,
    // changes nothing.
    expect(config.strings).toEqual({ hello: { default: 'second' } });
  });

  it('fails on a configuration value that is not JSON', async () => {
    await withRecords([home({})], []);
    const db = await databaseManager.getInstance();
    // Written directly, since withRecords would turn the value into valid JSON.
    await db.write(() =>
      db.create('Configuration', { id: 'bad', name: 'bad', event: EVENT_ID, value: '{not json' }),
    );
    await expect(getConfiguration({ id: EVENT_ID })).rejects.toThrow();
  });
});
