import * as WebBrowser from 'expo-web-browser';

// On the web the sign-in page opens in a window of its own. When that window comes back to the app's
// return address, the app loads in it and hands the address to the page that opened it, then closes.
WebBrowser.maybeCompleteAuthSession();

export async function openAuthSession(url: string, returnAddress: string): Promise<string | null> {
  const result = await WebBrowser.openAuthSessionAsync(url, returnAddress);
  return result.type === 'success' ? result.url : null;
}
