import type { VirtualEventUser } from '../sessions/state/types';
import { mainAreaCase, slidesFrameMuted, slidesPlaceholderForced } from './moderatedMainArea';

const presenter = (fields: Partial<VirtualEventUser> = {}) =>
  ({
    id: 1,
    UserId: 7,
    VirtualEventSessionId: 3,
    role: 'presenter',
    isActive: true,
    ...fields,
  }) as VirtualEventUser;

describe('what the video area of a moderated session holds', () => {
  type Input = { live: boolean; panelMode: boolean; presenter?: VirtualEventUser; activeVideoId?: number };
  const cases: [string, Input, string][] = [
    ['not live', { live: false, panelMode: true, presenter: presenter() }, 'placeholders'],
    ['panel mode, even without a presenter', { live: true, panelMode: true }, 'panel'],
    ['a presenter with a camera', { live: true, panelMode: false, presenter: presenter() }, 'presenter'],
    [
      'a presenter relayed over RTMP',
      { live: true, panelMode: false, presenter: presenter({ rtmpInfo: { uid: 99 } }) },
      'uploaded',
    ],
    ['an uploaded video', { live: true, panelMode: false, activeVideoId: 4 }, 'uploaded'],
    ['nobody streams', { live: true, panelMode: false }, 'placeholders'],
  ];
  it.each(cases)('%s', (_, { activeVideoId, ...input }, expected) => {
    expect(
      mainAreaCase({ presenter: undefined, ...input, session: { activeVideoId: activeVideoId ?? null } }),
    ).toBe(expected);
  });

  it('shows the slides cover while a presenter shares nothing in the channel', () => {
    const slides = 7 + 10000000;
    expect(slidesPlaceholderForced(presenter(), undefined, [7])).toBe(true);
    expect(slidesPlaceholderForced(presenter(), undefined, [7, slides])).toBe(false);
    expect(slidesPlaceholderForced(presenter(), true, [7])).toBe(false);
    expect(slidesPlaceholderForced(presenter({ role: 'attendee' }), undefined, [7])).toBe(false);
    // a pre-recorded presenter's slides come at + 30000000
    expect(slidesPlaceholderForced(presenter({ hasVideoActive: true }), undefined, [7 + 30000000])).toBe(
      false,
    );
  });

  it('mutes the slides frame while the active video plays through the speaker frame', () => {
    const videoUrls = [
      { id: 4, playersInfo: [{ player: { uid: 3 + 40000000 } }] },
      { id: 5, playersInfo: [] },
    ];
    expect(slidesFrameMuted({ id: 3, activeVideoId: 4, videoUrls })).toBe(true);
    expect(slidesFrameMuted({ id: 3, activeVideoId: 5, videoUrls })).toBe(false);
    expect(slidesFrameMuted({ id: 3, activeVideoId: null, videoUrls })).toBe(false);
  });
});
