// The kit index: screens and kit components take the kit's components from here by name.
// Re-exports only, one group per block.

// theme
export * from './theme';

// icons
export { ActivityIndicator, Icon, IconWithDropdown, NotificationIcon, iconComponents } from './icons';
export { customIcons } from './icons';

// badges
export { Badge, NowBadge, badgesIndex } from './collections/badgesIndex';

// images
export { Image, ImageScaled, ImageViewer, ImageWithId, imageComponents } from './images';
export { imageAssets, imageHooks, useOrientation } from './images';

// texts
export {
  DetailsSubtitle,
  LabelWithIcon,
  LargeText,
  MediumText,
  SmallText,
  XLargeText,
  XSmallText,
  textComponents,
} from './texts';

// buttons
export {
  ButtonGroup,
  ButtonWithLeftIcon,
  CheckboxButton,
  DefaultButton,
  ExtendedTapAreaButton,
  MenuButton,
  RadioButton,
  SaveButton,
  TooltipButton,
  buttonComponents,
} from './buttons';

// screen container, error boundary and empty states
export { Container, DismissKeyboard, EmptyView, Error, ErrorBoundary, withDimensions } from './container';

// cards
export { Card, CurrentUserCard, NotesCard, SimpleCard, cardComponents } from './cards';

// avatars
export {
  AvatarCircle,
  AvatarDefault,
  AvatarOrvex,
  AvatarPersonal,
  ChangeAvatarOverlay,
  LegacyHomeIcon,
  avatarComponents,
} from './avatars';

// links
export { Link, LinkWithIcon } from './link';

// HTML view and renderers
export { HTML, HtmlNative, HtmlWebView, htmlRenderers } from './html';

// collections: modals, PDF viewer, date and time, search field, small parts, video
export { default as AlertModal } from './collections/AlertModal';
export { default as Arrow } from './collections/Arrow';
export { default as DateTime } from './collections/DateTime';
export { default as PasswordModal } from './collections/PasswordModal';
export { default as PDFViewer } from './collections/PDFViewer';
export { default as SearchBar } from './collections/SearchBar';
export { default as TermsModal } from './collections/TermsModal';
export { default as WebView } from './collections/WebView';
export { DetailSection, detailSectionIndex } from './collections/detailSectionIndex';
export { default as ScreenshotButton } from './collections/ScreenshotButton';
export { VideoPlayer, videoComponents, videoPlayerIndex } from './collections/videoComponents';

// lists and their rows
export {
  ActiveQuestions,
  Countries,
  GeneralList,
  Group,
  Industry,
  InfoForList,
  OrvexUserList,
  PresentationList,
  SectionHeader,
  SelectionList,
  Sponsors,
  Tags,
  Tracks,
  UserDefault,
  UserSessionChat,
  listComponents,
} from './lists';
export {
  ClassifierListItem,
  ConversationListItem,
  InstitutionListItem,
  ItemCard,
  LinkResourceItem,
  ListItem,
  PersonListItem,
  PlaceListItem,
  TimeslotItem,
  UserListItem,
  listItemsIndex,
} from './listItems';

// audio recordings
export { AudioControls, NativeVideoPlayer, type NativeVideoPlayerHandle } from './media';

// tab views
export { DateTabView, TabView, TopTabView, tabViewsIndex } from './tabViews';

// full-screen views
export { FullScreen, notificationViewsIndex } from './navigationHeader/notificationViewsIndex';

// text inputs
export { FloatTextInput, MessageInput, TextArea, TextInput, inputComponents } from './inputs';

// dropdowns and tags
export { Dropdown, DropdownWithActionSheet, DropdownWithModal, dropdownComponents } from './dropdowns';
export { Tag, TagRounded } from './tags';

// choice groups and the header's right group
export { CheckBoxGroup, RadioGroup, RadioGroupHorizontal, StarsGroup, groupComponents } from './groups';
export { RightGroup, headerComponents } from './header';

// chips, collapsible sections and titles
export { Chip } from './chips';
export { Collapse, CollapseSection } from './collapse';
export { CompleteProfileHeader, Subtitle, Title, titleComponents } from './titles';

// banner carousel
export { ImageCarousel } from './carousel';

// image picking and cropping
export { ImageCropper, ImagePicker } from './imagePicker';

// rich-text editor, its toolbar and the editor page's protocol
export { RichTextEditor, RichTextToolbar, actions, messages, type RichTextEditorProps } from './richText';
// person pages: the profile frame, the business card, links and the chat presence chip
export { PersonLayout, UserLinks, UserQRCode, UserStatus } from './person';
