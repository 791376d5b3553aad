import { useCallback, useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

interface Options {
  useWillShow?: boolean;
  useWillHide?: boolean;
}

/** Whether the keyboard shows and how high it is; `dismiss` hides it. */
export function useKeyboardVisibility({ useWillShow = false, useWillHide = false }: Options = {}) {
  const [state, setState] = useState({ visible: false, height: 0 });
  useEffect(() => {
    const shown = Keyboard.addListener(useWillShow ? 'keyboardWillShow' : 'keyboardDidShow', (event) =>
      setState({ visible: true, height: event?.endCoordinates?.height ?? 0 }),
    );
    const hidden = Keyboard.addListener(useWillHide ? 'keyboardWillHide' : 'keyboardDidHide', () =>
      setState({ visible: false, height: 0 }),
    );
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [useWillShow, useWillHide]);
  const dismiss = useCallback(() => {
    Keyboard.dismiss();
    setState({ visible: false, height: 0 });
  }, []);
  return { ...state, dismiss };
}
