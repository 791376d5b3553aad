import * as WebBrowser from 'expo-web-browser';

// A sign-in page opened in the in-app browser until it sends the browser to the app's return
// address; resolves with that address, or null when the user closed the page.
export async function openAuthSession(url: string, returnAddress: string): Promise<string | null> {
  const result = await WebBrowser.openAuthSessionAsync(url, returnAddress);
  return result.type === 'success' ? result.url : null;
}
