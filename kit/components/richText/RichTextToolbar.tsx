/*
 * Draws a row of formatting buttons and sends their presses to a rich-text editor. On mounting it
 * fetches the editor through getEditor and registers for selection changes, which come back as the
 * list of active formats and rebuild the rows. Most codes are passed on as scripts; keyboard,
 * image, link and size buttons have their own handling in press.
 */
import { Component, type ComponentType, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type ScaledSize,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { withDimensions, type DimensionProps } from '../container/withDimensions';
import Icon from '../icons/Icon';
import { BLACK_87 } from '../theme/colorPalette';
import { actions } from './actions';
import type RichTextEditor from './RichTextEditor';
import {
  DEFAULT_ACTIONS,
  DEFAULT_ICONS,
  SENT_AS_IS,
  formatStep,
  toolbarRows,
  type ToolbarRow,
} from './toolbarRows';

export type RichTextToolbarProps = {
  /**
   * Called once, on mounting, so the editor must exist by then; otherwise mounting throws.
   */
  getEditor: () => RichTextEditor | null | undefined;
  actions?: string[];
  keyboardOpen?: boolean;
  onPressAddLink?: () => void;
  onPressAddImage?: () => void;
  onKeyboardPress?: () => void;
  onHideKeyboardPress?: () => void;
  renderAction?: (action: string, selected: boolean) => ReactNode;
  iconMap?: Record<string, string>;
  selectedButtonStyle?: StyleProp<ViewStyle>;
  unselectedButtonStyle?: StyleProp<ViewStyle>;
  iconTint?: string;
  selectedIconTint?: string;
  style?: StyleProp<ViewStyle>;
  window?: ScaledSize;
  screen?: ScaledSize;
};

type State = { rows: ToolbarRow[] };

/** The formatting bar under a rich-text editor; in sight while the keyboard is open. */
export class RichTextToolbarView extends Component<RichTextToolbarProps, State> {
  private editor?: RichTextEditor;
  /**
   * The last formats the editor reported, kept so that a change of the actions prop can rebuild
   * the rows without losing the highlighting.
   */
  private active: string[] = [];
  /**
   * Position in the cycle of sizes; formatStep gives the code to send now and the step for the
   * next press.
   */
  private step = 1;

  /**
   * A field initializer may use codes and the props here, because the base constructor has already
   * set the props and codes is a prototype method.
   */
  state: State = { rows: toolbarRows(this.codes(), []) };

  private codes() {
    return this.props.actions ?? DEFAULT_ACTIONS;
  }

  componentDidMount() {
    const editor = this.props.getEditor();
    if (!editor) throw new Error('Toolbar has no editor!');
    editor.registerToolbar((items) => {
      this.active = items;
      this.setState({ rows: toolbarRows(this.codes(), items) });
    });
    this.editor = editor;
  }

  componentDidUpdate(previous: RichTextToolbarProps) {
    // Compared by reference: an equal list written inline in the parent is a new array on each
    // render and rebuilds the rows each time.
    if (previous.actions !== this.props.actions)
      this.setState({ rows: toolbarRows(this.codes(), this.active) });
  }

  private press(action: string) {
    const editor = this.editor;
    if (!editor) return;
    if (SENT_AS_IS.has(action)) {
      editor._sendAction(action);
      return;
    }
    switch (action) {
      case actions.showKeyboard:
        this.props.onKeyboardPress?.();
        return;
      case actions.hideKeyboard:
        this.props.onHideKeyboardPress?.();
        return;
      case actions.setFormatSize: {
        const { code, next } = formatStep(this.step);
        editor._sendAction(code);
        this.step = next;
        return;
      }
      case actions.insertLink:
        editor.prepareInsert();
        // With a handler of its own the parent takes over the link; the built-in dialog stays
        // closed and the selected text is not asked for.
        if (this.props.onPressAddLink) {
          this.props.onPressAddLink();
          return;
        }
        // The selected text becomes the title and the empty address makes the dialog insert. If
        // the request is rejected, no dialog opens.
        editor.getSelectedText().then(
          (text) => editor.showLinkDialog(text, ''),
          () => undefined,
        );
        return;
      case actions.insertImage:
        editor.prepareInsert();
        this.props.onPressAddImage?.();
        return;
      default:
    }
  }

  private renderButton({ action, selected }: ToolbarRow) {
    const { renderAction, keyboardOpen, iconMap, selectedIconTint, iconTint = BLACK_87 } = this.props;
    // A custom renderer takes over completely: its buttons skip the keyboard test below and get no
    // press handling from here.
    if (renderAction) return <View key={action}>{renderAction(action, selected)}</View>;
    if (action.includes('KEYBOARD') && !keyboardOpen) return null;
    const icon = iconMap?.[action] ?? DEFAULT_ICONS[action];
    return (
      <TouchableOpacity
        key={action}
        testID={`toolbar-${action}`}
        accessibilityRole="button"
        accessibilityState={{ selected }}
        onPress={() => this.press(action)}
        style={[
          styles.button,
          action === actions.insertImage && styles.grow,
          selected ? (this.props.selectedButtonStyle ?? styles.selected) : this.props.unselectedButtonStyle,
        ]}
      >
        {icon ? (
          <Icon
            name={icon}
            type="material-community"
            size={24}
            color={selected ? selectedIconTint : iconTint}
          />
        ) : null}
      </TouchableOpacity>
    );
  }

  render() {
    // The tests render this class without its wrapper, so the window may be missing; the bar then
    // gets no explicit width.
    const width = this.props.window?.width;
    return (
      <View
        testID="richTextToolbar"
        style={[
          styles.bar,
          width ? { width } : null,
          !this.props.keyboardOpen && styles.away,
          this.props.style,
        ]}
      >
        <ScrollView horizontal contentContainerStyle={styles.row} keyboardShouldPersistTaps="always">
          {this.state.rows.map((row) => this.renderButton(row))}
        </ScrollView>
      </View>
    );
  }
}

/**
 * The exported bar is the wrapped one; the bare class stays exported too, and the tests use it.
 */
const RichTextToolbar = withDimensions<RichTextToolbarProps>(
  RichTextToolbarView as ComponentType<RichTextToolbarProps & DimensionProps>,
);
export default RichTextToolbar;

/**
 * While the keyboard is closed the bar stays mounted but is moved out: 50 high at bottom -60, it
 * ends up 10 below its parent's edge. The image button grows 100 times as much as the others, so
 * among the six default buttons it takes 100 of 105 parts of the spare width.
 */
const styles = StyleSheet.create({
  bar: {
    height: 50,
    backgroundColor: '#D3D3D3',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#D3D3D3',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: -1 },
    justifyContent: 'flex-end',
  },
  away: { position: 'absolute', bottom: -60, left: 0 },
  row: { flexGrow: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-end' },
  button: { height: 50, flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  grow: { flexGrow: 100 },
  selected: { backgroundColor: 'red' },
});
