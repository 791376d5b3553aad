// Test double of expo-video for Node tests (its native module does not exist there): a player that
// records calls and lets a test send its events, and a plain view carrying the props.
import { createElement, useState } from 'react';
import { View } from 'react-native';

type Listener = (payload: Record<string, unknown>) => void;

export function createVideoPlayer(source?: unknown) {
  const listeners = new Map<string, Set<Listener>>();
  return {
    source,
    playing: false,
    muted: false,
    currentTime: 0,
    duration: 0,
    playbackRate: 1,
    timeUpdateEventInterval: 0,
    play: jest.fn(),
    pause: jest.fn(),
    replace: jest.fn(),
    release: jest.fn(),
    addListener: (event: string, listener: Listener) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return { remove: () => listeners.get(event)?.delete(listener) };
    },
    emit: (event: string, payload: Record<string, unknown> = {}) =>
      listeners.get(event)?.forEach((listener) => listener(payload)),
  };
}

export function useVideoPlayer(
  source: unknown,
  setup?: (player: ReturnType<typeof createVideoPlayer>) => void,
) {
  const [player] = useState(() => {
    const created = createVideoPlayer(source);
    setup?.(created);
    return created;
  });
  return player;
}

export const VideoView = (props: Record<string, unknown>) => createElement(View, props);
