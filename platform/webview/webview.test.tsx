/*
 * Renders the native web view with `react-native-webview` mocked and checks the props that reach
 * it. The mock draws nothing and records its props on each render, and the tests read the latest
 * record, so each must render before it looks. No page is loaded here: these tests prove which
 * settings and markup are handed over, not how a browser obeys them.
 */
import { render } from '@testing-library/react-native';

import { heightReportScript, withoutPageScripts } from './csp';
import WebView from './index.native';

const mockNativeProps = jest.fn();
// Jest lifts this call above the imports, so the factory may refer only to outside variables whose
// names start with `mock`, and it fetches React itself.
jest.mock('react-native-webview', () => {
  const { forwardRef } = jest.requireActual('react');
  return {
    WebView: forwardRef(function FakeNativeWebView(props: object) {
      mockNativeProps(props);
      return null;
    }),
  };
});

const lastProps = () => mockNativeProps.mock.lastCall[0];
/**
 * Written out again instead of imported, so a change to the policy in `csp.ts` fails here until it
 * is made in both places.
 */
const NO_SCRIPTS = `<meta http-equiv="Content-Security-Policy" content="script-src 'none'; object-src 'none'; form-action 'none'">`;

describe('web view facility', () => {
  test('a markup page runs no script of its own, only the height report it asks for, and never geolocation', () => {
    render(
      <WebView
        source={{ html: '<html><head></head><body><script>steal()</script></body></html>' }}
        reportHeightAfterMs={500}
      />,
    );
    expect(lastProps()).toMatchObject({
      javaScriptEnabled: true,
      geolocationEnabled: false,
      domStorageEnabled: false,
      javaScriptCanOpenWindowsAutomatically: false,
      injectedJavaScript: heightReportScript(500),
    });
    // The content's script stays in the markup; the policy placed before it is what stops it.
    expect(lastProps().source.html).toBe(
      `<html><head>${NO_SCRIPTS}</head><body><script>steal()</script></body></html>`,
    );
    expect(lastProps().injectedJavaScript).toContain('}, 500);');
  });

  test('without a height report a markup page has scripts off', () => {
    render(<WebView source={{ html: '<p>x</p>' }} />);
    expect(lastProps()).toMatchObject({ javaScriptEnabled: false, geolocationEnabled: false });
    expect(lastProps().injectedJavaScript).toBeUndefined();
    // Without a head tag the policy is put in front of the whole text.
    expect(lastProps().source.html).toBe(`${NO_SCRIPTS}<p>x</p>`);
  });

  test('an address keeps the scripts its page needs, still without geolocation', () => {
    render(<WebView source={{ uri: 'https://www.youtube.com/embed/abc' }} />);
    expect(lastProps()).toMatchObject({
      source: { uri: 'https://www.youtube.com/embed/abc' },
      javaScriptEnabled: true,
      geolocationEnabled: false,
    });
  });

  test('posted messages arrive as their text', () => {
    const onMessage = jest.fn();
    render(<WebView source={{ html: '' }} onMessage={onMessage} />);
    // Calls the handler as the native view would, with the text wrapped in `nativeEvent.data`.
    lastProps().onMessage({ nativeEvent: { data: '321' } });
    expect(onMessage).toHaveBeenCalledWith('321');
  });

  test('the policy goes first into a head with attributes', () => {
    // The head is matched in any letter case and with its attributes. Here the tag starts at index
    // 21 and is 16 characters long, so the policy goes in at 37, before the style.
    expect(withoutPageScripts('<!DOCTYPE html><html><HEAD lang="en"><style></style></HEAD></html>')).toBe(
      `<!DOCTYPE html><html><HEAD lang="en">${NO_SCRIPTS}<style></style></HEAD></html>`,
    );
  });
});
