import * as Clipboard from 'expo-clipboard';

// The system clipboard (the same library serves native and web).
export const clipboard = {
  setText: (text: string): Promise<boolean> => Clipboard.setStringAsync(text),
  getText: (): Promise<string> => Clipboard.getStringAsync(),
};
