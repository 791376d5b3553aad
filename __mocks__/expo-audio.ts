// Test double of expo-audio for Node tests (its native module does not exist there): a player that records
// calls and lets a test send status reports through its listeners.
type Listener = (status: Record<string, unknown>) => void;

export function createAudioPlayer(source?: unknown) {
  const listeners = new Set<Listener>();
  return {
    source,
    play: jest.fn(),
    pause: jest.fn(),
    remove: jest.fn(),
    addListener: (_event: string, listener: Listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    emit: (status: Record<string, unknown>) => listeners.forEach((listener) => listener(status)),
  };
}
