/*
 * Checks the tab rules in the order the page needs them: which tabs have content, in which order
 * they stand, which entries remain visible and who may open them. Further cases cover the
 * interactivity flags that feed the interactive tab. The builders below supply a plain session and
 * a set of tab flags, and each case overrides just the part under test.
 */
import type { ItemDetailModel } from '@/content/items';

import {
  accessFlags,
  getInteractivityForItem,
  hasAccessToGroup,
  hasMinTwoTabs,
  tabFlags,
  tabOrder,
  visibleTabs,
  type TabFlags,
} from './tabs';

/**
 * The ids are spelled out here instead of being read from the constants, so a changed constant
 * makes these cases fail.
 */
const I = 'tabInfoRestrictedGroup';
const S = 'tabScheduleRestrictedGroup';
const X = 'tabInteractiveRestrictedGroup';
const R = 'tabResourcesRestrictedGroup';
const C = 'tabContactRestrictedGroup';

/**
 * An override replaces a whole top-level field: a case that passes its own objectType loses the
 * default target and params.
 */
const item = (over: Partial<ItemDetailModel> = {}): ItemDetailModel =>
  ({
    id: 'o1',
    kind: 'Timeslot',
    sections: [],
    interactivity: [],
    objectType: { id: 't1', target: 'Timeslot', params: {} },
    ...over,
  }) as ItemDetailModel;

/**
 * A tab that is not named is off, so each case lists just the tabs that have content.
 */
const flags = (on: (keyof TabFlags)[]): TabFlags => ({
  info: on.includes('info'),
  schedule: on.includes('schedule'),
  interactive: on.includes('interactive'),
  resources: on.includes('resources'),
  contact: on.includes('contact'),
});

/**
 * Runs order and flags through visibleTabs and keeps the resolved ids; a null in an expected list
 * is an entry that holds its place but renders nothing.
 */
const shown = (order: ReturnType<typeof tabOrder>, f: TabFlags, typeId = 't1') =>
  visibleTabs(order, f, typeId).map((v) => v.tab);

describe('the tabs of a detail page', () => {
  // Both the Institution target kind given by the case and showClickBooth are needed for the booth
  // order, which puts resources before schedule and has no interactive tab.
  const booth = { id: 't9', target: 'Institution', params: { showClickBooth: true } };
  // The first case sets five flags but expects four tabs, because the default order has no contact
  // tab. In the last case the id ending in t2 still contains the info tab's id and so passes the
  // flag filter, but it cannot be resolved for Type t1 and gives null.
  it.each([
    [
      'default order of an ordinary object',
      item(),
      flags(['info', 'schedule', 'interactive', 'resources', 'contact']),
      [I, S, X, R],
    ],
    ['only the set flags remain, in order', item(), flags(['resources', 'info']), [I, R]],
    [
      'a booth without its own list',
      item({ kind: 'Institution', objectType: booth as never }),
      flags(['info', 'schedule', 'resources', 'contact']),
      [I, R, S, C],
    ],
    [
      "the Type's own list by order, ids with the Type's id",
      item({
        objectType: {
          id: 't1',
          params: {
            tabRestrictionsWithOrder: [
              { id: `${R}_t1`, order: 2 },
              { id: `${C}_t1`, order: 0 },
              { id: `${I}_t1`, order: 1 },
            ],
          },
        } as never,
      }),
      flags(['info', 'resources', 'contact']),
      [C, I, R],
    ],
    [
      "another Type's id keeps its place and renders nothing",
      item({
        objectType: {
          id: 't1',
          params: { tabRestrictionsWithOrder: [{ id: `${I}_t2` }, { id: R }] },
        } as never,
      }),
      flags(['info', 'resources']),
      [null, R],
    ],
  ])('%s', (_name, object, f, expected) => {
    expect(shown(tabOrder(object), f, object.objectType.id)).toEqual(expected);
  });

  it('equal orders keep their stored order; entries without id are dropped', () => {
    // Schedule and info share order 1, so the stable sort keeps schedule first. The entry without
    // an id sorts to the front with 0 and is dropped later, by visibleTabs.
    const object = item({
      objectType: {
        id: 't1',
        params: { tabRestrictionsWithOrder: [{ id: S, order: 1 }, { order: 0 }, { id: I, order: 1 }] },
      } as never,
    });
    expect(shown(tabOrder(object), flags(['info', 'schedule']))).toEqual([S, I]);
  });

  it.each([
    ['info and contact', ['info', 'contact'], false],
    ['info and schedule', ['info', 'schedule'], true],
    ['resources alone', ['resources'], false],
  ] as const)('tab bar with %s: %s', (_n, on, expected) => {
    // The spread makes a mutable copy, since "as const" turns the lists into readonly tuples that
    // flags does not accept.
    expect(hasMinTwoTabs(flags([...on]))).toBe(expected);
  });

  // Everything that could block the interactive tab is switched on and all content is absent, so a
  // case shows the effect of the single thing it changes.
  const base = {
    infoSections: 0,
    scheduleSections: 0,
    linkSections: 0,
    orvexEnabled: true,
    isConnected: true,
    chatEnabled: true,
  };
  const live = [{ id: 'questions', name: 'Questions', filled: true as const }];
  // The last case passes every gate, yet check-in is not among the features that count as live, so
  // the tab stays off.
  it.each([
    ['a live feature online', { interactivity: live }, base, true],
    ['offline', { interactivity: live }, { ...base, isConnected: false }, false],
    ['without the interaction service', { interactivity: live }, { ...base, orvexEnabled: false }, false],
    [
      'a check-in entry alone',
      { interactivity: [{ id: 'checkin', name: 'Checkin', filled: true as const }] },
      base,
      false,
    ],
  ])('interactive tab with %s: %s', (_n, over, input, expected) => {
    expect(tabFlags(item(over as never), input).interactive).toBe(expected);
  });

  it('the resources tab exists for a poster URL or an audio recording, contact for any contact field', () => {
    expect(tabFlags(item(), { ...base, posterUrl: 'http://x/p.pdf' }).resources).toBe(true);
    expect(tabFlags(item(), { ...base, audioUrl: 'http://x/a.wav' }).resources).toBe(true);
    // The same input without either address gives false, which shows that the address alone turned
    // the tab on above.
    expect(tabFlags(item(), base).resources).toBe(false);
    expect(tabFlags(item({ params: { contactTwitterUrl: 'https://t' } }), base).contact).toBe(true);
  });
});

describe('who may open a tab', () => {
  const member = { isAuthenticated: true, userGroups: [{ id: 7 }] };
  const signedIn = { isAuthenticated: true, userGroups: [] };
  const out = { isAuthenticated: false };
  // Group ids are compared as numbers, so 7 and '7' are the same group. The last case shows that a
  // matching membership is worth nothing while signed out.
  it.each([
    [undefined, out, true],
    ['', out, true],
    [-1, out, false],
    [-1, signedIn, true],
    [7, signedIn, false],
    [7, member, true],
    ['7', member, true],
    [7, { isAuthenticated: false, userGroups: [{ id: 7 }] }, false],
  ])('group %p for %j: %p', (group, user, expected) => {
    expect(hasAccessToGroup(group, user)).toBe(expected);
  });

  it('contact shares the resources group; a tab without content is never open', () => {
    // Only the resources group is restricted, here to signed-in users. Info has no group and stays
    // open to a signed-out visitor, contact closes with the resources group, and the other three
    // are false because their flags are off.
    const access = accessFlags(flags(['info', 'contact']), { [R]: -1 }, out);
    expect(access).toEqual({
      info: true,
      schedule: false,
      interactive: false,
      resources: false,
      contact: false,
    });
    expect(accessFlags(flags(['contact']), { [R]: -1 }, signedIn).contact).toBe(true);
  });
});

describe('interactivity flags', () => {
  const chat = { id: 'chat', name: 'Chat', filled: true as const };
  // The chat entry is present in each case, so the result depends on the kind and the switch
  // alone; a Person is not among the kinds that have chat.
  it.each([
    ['Timeslot', true, true],
    ['Institution', true, true],
    ['Person', true, false],
    ['Timeslot', false, false],
  ])('chat on a %s with chat %p: %p', (kind, enabled, expected) => {
    expect(getInteractivityForItem({ interactivity: [chat], kind }, enabled).hasChat).toBe(expected);
  });

  it('the first entry of an id counts; absent entries give no flags', () => {
    const first = {
      id: 'evaluations' as const,
      name: 'A',
      setReminder: false,
      typeId: 'x',
      filled: true as const,
    };
    const second = { ...first, name: 'B' };
    expect(
      getInteractivityForItem({ interactivity: [first, second], kind: 'Timeslot' }, true).hasEvaluation,
    ).toBe(first);
    // The features are entries or undefined, but hasChat is always a boolean, so it is false here.
    expect(getInteractivityForItem({ kind: 'Timeslot' }, true)).toEqual({
      hasVoting: undefined,
      hasQuestions: undefined,
      hasRating: undefined,
      hasEvaluation: undefined,
      hasCheckin: undefined,
      hasChat: false,
    });
  });
});
