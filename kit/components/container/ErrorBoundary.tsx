/*
 * Catches errors thrown while the components below it are drawn and shows a message in their
 * place. React first calls getDerivedStateFromError, whose flag makes the next render draw the
 * message, and then componentDidCatch, which reports the error. Nothing here sets the flag back,
 * so the children return only with a newly mounted boundary or a reloaded app.
 */
import { reloadAppAsync } from 'expo';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { sendCrashReport } from '@/core/errors';
import { translate } from '@/core/translation';

import DefaultButton from '../buttons/DefaultButton';
import LargeText from '../texts/LargeText';
import { WHITE } from '../theme/colorPalette';

type Props = { children?: ReactNode; showReload?: boolean };
type State = { hasError: boolean };

/** Replaces the part of the tree below it by a message when drawing it fails. */
class ErrorBoundary extends Component<Props, State> {
  static defaultProps = { children: null, showReload: false };

  state: State = { hasError: false };

  /**
   * Has to stay free of side effects, since React calls it during rendering; the report is
   * therefore sent from componentDidCatch.
   */
  static getDerivedStateFromError(): State {
    return { hasError: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    try {
      // The stack goes out as JSON text, so its line breaks are escaped and a reader has to parse
      // it to get the string back.
      sendCrashReport({ error, componentStack: JSON.stringify(info.componentStack ?? '') });
    } catch {
      // the message is shown whatever the reporter does
    }
  }

  render() {
    if (!this.state.hasError) return this.props.children;
    return (
      <View style={styles.container} testID="errorBoundary">
        <LargeText text={translate('screenErrorMessage')} style={styles.text} />
        {this.props.showReload && (
          <View style={styles.reload}>
            <DefaultButton
              type="outline"
              title={translate('screenErrorReloadButton')}
              onPress={() => void reloadAppAsync()}
              testID="errorBoundaryReload"
            />
          </View>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: WHITE,
  },
  text: { textAlign: 'center' },
  reload: { marginTop: 16, alignItems: 'center' },
});

export default ErrorBoundary;
