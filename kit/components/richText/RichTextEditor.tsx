/*
 * Hosts the editor page in a web view and turns method calls into scripts for it, while the page's
 * messages come back as JSON texts through onMessage. Once the page has loaded, init goes out
 * first; placeholders and initial texts wait until the page reports ZSS_INITIALIZED. Getters send
 * a script and wait for the message type that answers it, whereas selection and content changes go
 * to registered listeners. Markup passes through sanitizeMarkup in both directions. The link
 * dialog lives in the component's state, and confirming it sends an insert or update script.
 */
import { Component, createRef } from 'react';
import {
  Keyboard,
  Platform,
  StatusBar,
  StyleSheet,
  TextInput,
  View,
  type EmitterSubscription,
  type KeyboardEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import EditorView, { type EditorViewHandle } from '@/platform/editorview';

import { sanitizeMarkup } from '../html/sanitizeMarkup';
import { actions, messages, type EditorMessage } from './actions';
import { editorHeight } from './editorHeight';
import { EDITOR_PAGE } from './editorPage';
import { handleAction } from './handleAction';
import LinkDialog from './LinkDialog';
import { PendingGetters } from './pendingGetters';

export type RichTextEditorProps = {
  initialTitleHTML?: string;
  initialContentHTML?: string;
  titlePlaceholder?: string;
  contentPlaceholder?: string;
  customCSS?: string;
  hiddenTitle?: boolean;
  enableOnChange?: boolean;
  /**
   * Called 500 ms after the initial settings were sent, not when the page has merely loaded.
   */
  editorInitializedCallback?: () => void;
  onKeyboardShow?: () => void;
  onKeyboardHide?: () => void;
  footerHeight?: number;
  contentInset?: { top?: number; bottom?: number };
  deviceHeight?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

type State = {
  linkShown: boolean;
  /**
   * The address the dialog was opened with. It stays fixed while linkUrl follows the typing, and
   * an empty value means that a new link is being made.
   */
  linkInitialUrl: string;
  linkTitle: string;
  linkUrl: string;
  keyboardHeight: number;
};

type Listener<T> = (value: T) => void;

const INIT_DELAY_MS = 500;
const FOCUS_DELAY_MS = 100;

/** The kit's editor of formatted text: the editor page in a web view, with its link dialog. */
export default class RichTextEditor extends Component<RichTextEditorProps, State> {
  state: State = { linkShown: false, linkInitialUrl: '', linkTitle: '', linkUrl: '', keyboardHeight: 0 };

  private view = createRef<EditorViewHandle>();
  private hiddenField = createRef<TextInput>();
  /**
   * Holds the getters still waiting for the page; onMessage settles them by message type.
   */
  private getters = new PendingGetters();
  private selectionListeners: Listener<string[]>[] = [];
  private contentListeners: Listener<string>[] = [];
  private selectedTextListeners: Listener<string>[] = [];
  private titleFocusHandler?: () => void;
  private contentFocusHandler?: () => void;
  private subscriptions: EmitterSubscription[] = [];
  /**
   * Holds the timeouts that have not fired yet, so that unmounting can clear them and no callback
   * runs on a removed editor.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * A copy of the height outside the state: it changes at once, so the next keyboard event
   * compares with the latest value even if React has not applied setState yet.
   */
  private keyboardHeight = 0;

  /**
   * iOS announces the keyboard before it moves, so the "will" events are used there; on Android
   * the "did" events are the ones to rely on.
   */
  componentDidMount() {
    const ios = Platform.OS === 'ios';
    this.subscriptions = [
      Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', this.keyboardShown),
      Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', this.keyboardHidden),
    ];
  }

  /**
   * Undoes what the instance has started: keyboard subscriptions, running timers and unanswered
   * getters.
   */
  componentWillUnmount() {
    this.subscriptions.forEach((subscription) => subscription.remove());
    this.subscriptions = [];
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    this.getters.cancelAll();
  }

  /**
   * Runs a callback after a delay and takes the timer out of the set before calling it, so the set
   * holds pending timers alone.
   */
  private later(run: () => void, ms: number) {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  private keyboardShown = (event: KeyboardEvent) => {
    const height = event?.endCoordinates?.height ?? 0;
    StatusBar.setBarStyle?.('dark-content');
    this.props.onKeyboardShow?.();
    // The page gets a new height when the keyboard's height is non-zero and differs from the last
    // one: 300 twice in a row is sent once. This must be tested before the field is overwritten
    // below.
    if (height !== this.keyboardHeight && height !== 0)
      this.setEditorHeight(
        editorHeight(this.props.deviceHeight, height, this.props.style, this.props.contentInset),
      );
    this.keyboardHeight = height;
    this.setState({ keyboardHeight: height });
  };

  /**
   * Sends nothing to the page. Because the height goes back to 0, the next opening counts as new
   * and is sent even if the keyboard is as high as before.
   */
  private keyboardHidden = () => {
    this.props.onKeyboardHide?.();
    this.keyboardHeight = 0;
    this.setState({ keyboardHeight: 0 });
  };

  // Messages from the page

  private onMessage = (text: string) => {
    let message: EditorMessage;
    try {
      message = JSON.parse(text);
    } catch {
      return;
    }
    // JSON such as null or 5 parses without an error but has no type to read, so it is dropped
    // here.
    if (!message || typeof message !== 'object') return;
    // The cast is only a convenience for the cases with an object payload; SCROLL and
    // SELECTED_TEXT_CHANGED carry a bare value and read message.data directly.
    const data = message.data as Record<string, unknown> | undefined;
    switch (message.type) {
      case messages.TITLE_HTML_RESPONSE:
      case messages.TITLE_TEXT_RESPONSE:
      case messages.CONTENT_HTML_RESPONSE:
      case messages.SELECTED_TEXT_RESPONSE:
        // The answer is matched to its request by type alone, so each getter needs a response type
        // of its own.
        this.getters.settle(message.type, message.data);
        return;
      case messages.ZSS_INITIALIZED:
        this.setInitialSettings();
        return;
      case messages.SCROLL:
        if (typeof message.data === 'number') this.view.current?.scrollTo(message.data);
        return;
      case messages.TITLE_FOCUSED:
        this.titleFocusHandler?.();
        return;
      case messages.CONTENT_FOCUSED:
        this.contentFocusHandler?.();
        return;
      case messages.SELECTION_CHANGE: {
        // A payload without a list counts as no active formats, so listeners receive an array of
        // strings in either case.
        const items = Array.isArray(data?.items) ? (data.items as unknown[]).map(String) : [];
        this.selectionListeners.forEach((listener) => listener(items));
        return;
      }
      case messages.CONTENT_CHANGE: {
        // Cleaned once before the loop, so all listeners receive the same sanitized text; a
        // payload without a string becomes an empty one.
        const content = sanitizeMarkup(typeof data?.content === 'string' ? data.content : '');
        this.contentListeners.forEach((listener) => listener(content));
        return;
      }
      case messages.LINK_TOUCHED:
        // Goes to the page before the dialog opens, the same order that the toolbar's link button
        // keeps.
        this.prepareInsert();
        this.showLinkDialog(String(data?.title ?? ''), String(data?.url ?? ''));
        return;
      case messages.SELECTED_TEXT_CHANGED:
        this.selectedTextListeners.forEach((listener) => listener(String(message.data ?? '')));
        return;
      default:
    }
  };

  /**
   * Reads the props at the moment the page reports ready. Custom CSS goes first, then
   * placeholders, texts and switches; the tests compare this order exactly.
   */
  private setInitialSettings() {
    const { customCSS, titlePlaceholder, contentPlaceholder, initialTitleHTML, initialContentHTML } =
      this.props;
    if (customCSS) this.setCustomCSS(customCSS);
    this.setTitlePlaceholder(titlePlaceholder ?? '');
    this.setContentPlaceholder(contentPlaceholder ?? '');
    // the page starts empty: an empty text sent now would only wipe what the user typed before it came
    if (initialTitleHTML) this.setTitleHTML(initialTitleHTML);
    if (initialContentHTML) this.setContentHTML(initialContentHTML);
    if (this.props.hiddenTitle) this.hideTitle();
    if (this.props.enableOnChange) this.enableOnChange();
    const ready = this.props.editorInitializedCallback;
    if (ready) this.later(ready, INIT_DELAY_MS);
  }

  private onLoad = () => this.init();

  // Sending

  _sendAction(type: string, data?: unknown) {
    // handleAction turns the code and its data into script text; an empty result sends nothing.
    // With no mounted view the script is dropped, not kept for later.
    const script = handleAction({ type, data });
    if (script) this.view.current?.injectJavaScript(script);
  }

  /**
   * Runs on each load of the page. The init script must stay first, and texts do not belong here,
   * since the page has not yet reported that it is ready for them.
   */
  init() {
    this._sendAction(actions.init);
    this.setPlatform();
    if (this.props.footerHeight !== undefined) this.setFooterHeight();
    // On Android a hidden native field takes the focus first, and 100 ms later the focus is
    // requested for the web view. The timer goes through later, so unmounting cancels it.
    if (Platform.OS === 'android') {
      this.hiddenField.current?.focus();
      this.later(() => this.view.current?.requestFocus(), FOCUS_DELAY_MS);
    }
  }

  /**
   * Callers may pass raw markup: both HTML setters clean it here, so initial texts and later calls
   * take the same path.
   */
  setTitleHTML = (html: string) => this._sendAction(actions.setTitleHtml, sanitizeMarkup(html));
  setContentHTML = (html: string) => this._sendAction(actions.setContentHtml, sanitizeMarkup(html));
  hideTitle = () => this._sendAction(actions.hideTitle);
  showTitle = () => this._sendAction(actions.showTitle);
  toggleTitle = () => this._sendAction(actions.toggleTitle);
  focusTitle = () => this._sendAction(actions.focusTitle);
  focusContent = () => this._sendAction(actions.focusContent);
  blurTitleEditor = () => this._sendAction(actions.blurTitleEditor);
  blurContentEditor = () => this._sendAction(actions.blurContentEditor);
  enableOnChange = () => this._sendAction(actions.enableOnChange);
  setBold = () => this._sendAction(actions.setBold);
  setItalic = () => this._sendAction(actions.setItalic);
  setUnderline = () => this._sendAction(actions.setUnderline);
  setSubscript = () => this._sendAction(actions.setSubscript);
  setSuperscript = () => this._sendAction(actions.setSuperscript);
  setStrikethrough = () => this._sendAction(actions.setStrikethrough);
  setHR = () => this._sendAction(actions.setHR);
  setIndent = () => this._sendAction(actions.setIndent);
  setOutdent = () => this._sendAction(actions.setOutdent);
  heading1 = () => this._sendAction(actions.heading1);
  heading2 = () => this._sendAction(actions.heading2);
  heading3 = () => this._sendAction(actions.heading3);
  heading4 = () => this._sendAction(actions.heading4);
  heading5 = () => this._sendAction(actions.heading5);
  heading6 = () => this._sendAction(actions.heading6);
  setParagraph = () => this._sendAction(actions.setParagraph);
  removeFormat = () => this._sendAction(actions.removeFormat);
  alignLeft = () => this._sendAction(actions.alignLeft);
  alignCenter = () => this._sendAction(actions.alignCenter);
  alignRight = () => this._sendAction(actions.alignRight);
  alignFull = () => this._sendAction(actions.alignFull);
  insertBulletsList = () => this._sendAction(actions.insertBulletsList);
  insertOrderedList = () => this._sendAction(actions.insertOrderedList);
  insertLink = (url: string, title: string) => this._sendAction(actions.insertLink, { url, title });
  updateLink = (url: string, title: string) => this._sendAction(actions.updateLink, { url, title });
  /**
   * Unlike the link flow, prepareInsert follows the insertion here.
   */
  insertImage = (record: { src: string }) => {
    this._sendAction(actions.insertImage, record);
    this.prepareInsert();
  };
  setTextColor = (color: string) => this._sendAction(actions.setTextColor, color);
  setBackgroundColor = (color: string) => this._sendAction(actions.setBackgroundColor, color);
  setTitlePlaceholder = (text: string) => this._sendAction(actions.setTitlePlaceholder, text);
  setContentPlaceholder = (text: string) => this._sendAction(actions.setContentPlaceholder, text);
  setCustomCSS = (css: string) => this._sendAction(actions.setCustomCSS, css);
  prepareInsert = () => this._sendAction(actions.prepareInsert);
  restoreSelection = () => this._sendAction(actions.restoreSelection);
  setEditorHeight = (height: number) => this._sendAction(actions.setEditorHeight, height);
  setFooterHeight = () => this._sendAction(actions.setFooterHeight, this.props.footerHeight);
  setPlatform = () => this._sendAction(actions.setPlatform, Platform.OS);

  // Getters; what the page gives back is cleaned before anyone shows it
  private ask(code: string, answer: string) {
    // Sending is handed over as a callback, so PendingGetters controls when the script goes out
    // for a request.
    return this.getters.request(answer, () => this._sendAction(code));
  }
  getTitleHtml = async () =>
    sanitizeMarkup(await this.ask(actions.getTitleHtml, messages.TITLE_HTML_RESPONSE));
  getTitleText = () => this.ask(actions.getTitleText, messages.TITLE_TEXT_RESPONSE);
  getContentHtml = async () =>
    sanitizeMarkup(await this.ask(actions.getContentHtml, messages.CONTENT_HTML_RESPONSE));
  getSelectedText = () => this.ask(actions.getSelectedText, messages.SELECTED_TEXT_RESPONSE);

  // Listeners and handlers
  registerToolbar = (listener: Listener<string[]>) => void this.selectionListeners.push(listener);
  registerContentChangeListener = (listener: Listener<string>) => void this.contentListeners.push(listener);
  addSelectedTextChangeListener = (listener: Listener<string>) =>
    void this.selectedTextListeners.push(listener);
  /**
   * Keeps one handler, so a later call replaces the earlier one. It is stored before the page is
   * told, so a focus message that follows finds it in place.
   */
  setTitleFocusHandler = (handler: () => void) => {
    this.titleFocusHandler = handler;
    this._sendAction(actions.setTitleFocusHandler);
  };
  setContentFocusHandler = (handler: () => void) => {
    this.contentFocusHandler = handler;
    this._sendAction(actions.setContentFocusHandler);
  };

  // Link dialog
  showLinkDialog = (title = '', url = '') =>
    this.setState({ linkShown: true, linkTitle: title, linkUrl: url, linkInitialUrl: url });

  /**
   * Cancelling also empties the fields, so the typed texts are discarded.
   */
  private closeLinkDialog = () =>
    this.setState({ linkShown: false, linkTitle: '', linkUrl: '', linkInitialUrl: '' });

  private confirmLink = () => {
    const { linkInitialUrl, linkTitle, linkUrl } = this.state;
    // The address at opening decides, not the typed one: a dialog opened with "" inserts, even
    // though linkUrl is filled by now, while one opened from a touched link updates.
    if (linkInitialUrl) this.updateLink(linkUrl, linkTitle);
    else this.insertLink(linkUrl, linkTitle);
    // Hiding is enough, because showLinkDialog sets all of the link fields again at the next
    // opening.
    this.setState({ linkShown: false });
  };

  render() {
    const { linkShown, linkInitialUrl, linkTitle, linkUrl, keyboardHeight } = this.state;
    return (
      <View style={styles.box} testID={this.props.testID}>
        {Platform.OS === 'android' ? <TextInput ref={this.hiddenField} style={styles.hidden} /> : null}
        <EditorView
          ref={this.view}
          html={EDITOR_PAGE}
          onLoad={this.onLoad}
          onMessage={this.onMessage}
          style={styles.page}
          testID="richTextEditorPage"
        />
        <LinkDialog
          visible={linkShown}
          title={linkTitle}
          url={linkUrl}
          isUpdate={Boolean(linkInitialUrl)}
          keyboardHeight={keyboardHeight}
          onChangeTitle={(text) => this.setState({ linkTitle: text })}
          onChangeUrl={(text) => this.setState({ linkUrl: text })}
          onCancel={this.closeLinkDialog}
          onConfirm={this.confirmLink}
        />
      </View>
    );
  }
}

/**
 * The hidden field is transparent, one point in size and above the top edge, yet it stays mounted
 * because init has to focus it.
 */
const styles = StyleSheet.create({
  box: { flex: 1 },
  page: { flex: 1, backgroundColor: 'transparent' },
  hidden: { position: 'absolute', height: 1, width: 1, opacity: 0, top: -10 },
});
