import type { AlertButton, AlertFacility } from './types';

// react-native-web's Alert does nothing, so the browser's own dialogs stand in: alert()
// for one button, confirm() for two (OK takes the button that does not cancel). Both are
// modal and closed only by a button, like the native alert. Shown on the next turn so
// the caller's own state (an "alert is visible" flag) is set first.
export function createBrowserAlert(win: Pick<Window, 'alert' | 'confirm'> | undefined): AlertFacility {
  return {
    alert(title, message, buttons = [], _options) {
      if (!win) return;
      const text = message ? `${title}\n\n${message}` : title;
      const press = (button: AlertButton | undefined) => button?.onPress?.();
      setTimeout(() => {
        if (buttons.length <= 1) {
          win.alert(text);
          press(buttons[0]);
          return;
        }
        const cancel = buttons.find((b) => b.style === 'cancel') ?? buttons[0];
        const accept = buttons.find((b) => b !== cancel) ?? buttons[buttons.length - 1];
        press(win.confirm(text) ? accept : cancel);
      }, 0);
    },
  };
}
