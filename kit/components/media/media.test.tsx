/*
 * Checks the sampling hook by moving fake time, and the player by pressing its button and sending
 * it statuses by hand. The audio platform is replaced with a fake that keeps each sound it creates
 * in mockSounds, so a test can count the loads and reach a sound's status callback. Analytics is
 * mocked as well, which makes the samples countable.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';

import { renderWithKit } from '../testing/renderWithKit';
import AudioControls, { elapsedText, progressOf } from './AudioControls';
import { usePlaybackSamples } from './usePlaybackSamples';

jest.mock('@/state/analytics', () => ({ addSample: jest.fn(async () => undefined) }));
const { addSample } = jest.requireMock('@/state/analytics');

/**
 * The fake reads this array when loadSound is called, not when the mock is set up, because the
 * imports run the mock factory before this constant is initialised. Jest accepts outer variables
 * in a factory when their names start with "mock".
 */
const mockSounds: {
  uri: string;
  onStatus: (s: object) => void;
  play: jest.Mock;
  pause: jest.Mock;
  unload: jest.Mock;
}[] = [];
jest.mock('@/platform/audio', () => ({
  audio: {
    loadSound: (uri: string, onStatus: (s: object) => void) => {
      const sound = { uri, onStatus, play: jest.fn(), pause: jest.fn(), unload: jest.fn() };
      mockSounds.push(sound);
      return sound;
    },
  },
}));

beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place because the fake pushes to this same array; index 0 is then the first sound
  // of the running test.
  mockSounds.length = 0;
});

describe('playback samples', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const args = { url: 'https://media/a.mp3', timeslotId: 's1', sampleName: 'viewAudioRecording' };

  test('130 s of playing record three samples: at 3 s, 60 s and 120 s', () => {
    renderHook(() => usePlaybackSamples({ ...args, playing: true }));
    // The timeout fires at 3000 ms and the interval at 60000 and 120000; its next turn would be at
    // 180000.
    act(() => jest.advanceTimersByTime(130000));
    expect(addSample).toHaveBeenCalledTimes(3);
    expect(addSample).toHaveBeenCalledWith('viewAudioRecording', 's1', { url: args.url }, { url: args.url });
  });

  test('a pause at 2 s records nothing; the resume starts the count again', () => {
    const { rerender } = renderHook((playing: boolean) => usePlaybackSamples({ ...args, playing }), {
      initialProps: true,
    });
    act(() => jest.advanceTimersByTime(2000));
    // This clears the timeout with 1000 ms left. The remainder is not carried over, so the resume
    // below needs a full 3000 ms.
    rerender(false);
    act(() => jest.advanceTimersByTime(10000));
    expect(addSample).not.toHaveBeenCalled();
    rerender(true);
    act(() => jest.advanceTimersByTime(2999));
    expect(addSample).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(addSample).toHaveBeenCalledTimes(1);
  });
});

describe('AudioControls', () => {
  const status = (positionMillis: number, playableDurationMillis: number, extra = {}) => ({
    isPlaying: true,
    positionMillis,
    playableDurationMillis,
    didJustFinish: false,
    ...extra,
  });

  test.each([
    [status(0, 0), '00:00', 0],
    [status(65000, 130000), '01:05', 0.5],
  ])('the status %j shows %s and a bar at %d', (s, text, progress) => {
    expect([elapsedText(s), progressOf(s)]).toEqual([text, progress]);
  });

  test('the first press loads and plays; then pause and play; a finished recording loads anew', () => {
    renderWithKit(<AudioControls uri="https://media/a.mp3" duration="02:10" id="s1" />);
    expect(screen.getByText('00:00')).toBeTruthy();
    fireEvent.press(screen.getByTestId('audioPlay'));
    expect(mockSounds).toHaveLength(1);
    expect(mockSounds[0].play).toHaveBeenCalledTimes(1);
    act(() => mockSounds[0].onStatus(status(5000, 130000)));
    expect(screen.getByText('00:05')).toBeTruthy();
    fireEvent.press(screen.getByTestId('audioPlay'));
    expect(mockSounds[0].pause).toHaveBeenCalledTimes(1);
    // The finished sound is unloaded and forgotten, so the next press finds none and creates a
    // second one.
    act(() => mockSounds[0].onStatus(status(130000, 130000, { isPlaying: false, didJustFinish: true })));
    expect(mockSounds[0].unload).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByProps({ name: 'play-arrow' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('audioPlay'));
    expect(mockSounds).toHaveLength(2);
  });

  test('the sound is unloaded when the row goes away', () => {
    const view = renderWithKit(<AudioControls uri="https://media/a.mp3" duration="02:10" id="s1" />);
    fireEvent.press(screen.getByTestId('audioPlay'));
    view.unmount();
    expect(mockSounds[0].unload).toHaveBeenCalledTimes(1);
  });
});
