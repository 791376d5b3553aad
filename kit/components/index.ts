// The kit index: screens take the kit's components from here by name, and only these; anything else of
// the kit (theme, styles, helpers, group objects) comes from its own module. Re-exports only.

// icons
export { ActivityIndicator, Icon, IconWithDropdown, NotificationIcon } from './icons';

// badges
export { Badge, NowBadge } from './collections/badgesIndex';

// images
export { Image, ImageScaled, ImageViewer, ImageWithId } from './images';

// texts
export {
  DetailsSubtitle,
  LabelWithIcon,
  LargeText,
  MediumText,
  SmallText,
  XLargeText,
  XSmallText,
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
} from './buttons';

// screen container, error boundary and empty states
export { Container, DismissKeyboard, EmptyView, Error, ErrorBoundary, withDimensions } from './container';

// cards
export { Card, CurrentUserCard, NotesCard, SimpleCard } from './cards';

// avatars
export {
  AvatarCircle,
  AvatarDefault,
  AvatarOrvex,
  AvatarPersonal,
  ChangeAvatarOverlay,
  LegacyHomeIcon,
} from './avatars';

// links
export { Link, LinkWithIcon } from './link';

// HTML view
export { HTML } from './html';

// collections: modals, PDF viewer, date and time, search field, small parts, video
export { default as AlertModal } from './collections/AlertModal';
export { default as Arrow } from './collections/Arrow';
export { default as DateTime } from './collections/DateTime';
export { default as PasswordModal } from './collections/PasswordModal';
export { default as PDFViewer } from './collections/PDFViewer';
export { default as SearchBar } from './collections/SearchBar';
export { default as TermsModal } from './collections/TermsModal';
export { default as WebView } from './collections/WebView';
export { DetailSection } from './collections/detailSectionIndex';
export { default as ScreenshotButton } from './collections/ScreenshotButton';
export { VideoPlayer } from './collections/videoComponents';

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
} from './listItems';

// audio recordings
export { AudioControls } from './media';

// the rich-text editor and its toolbar, which the web loads on first use
export { RichTextEditor, RichTextToolbar } from './deferredKit';

// tab views
export { DateTabView, TabView, TopTabView } from './tabViews';

// full-screen and notification views
export { FullScreen, Notification, NotificationInApp } from './navigationHeader/notificationViewsIndex';

// text inputs
export { FloatTextInput, MessageInput, TextArea, TextInput } from './inputs';

// dropdowns and tags
export { Dropdown, DropdownWithActionSheet, DropdownWithModal } from './dropdowns';
export { Tag, TagRounded } from './tags';

// choice groups and the header's right group
export { CheckBoxGroup, RadioGroup, RadioGroupHorizontal, StarsGroup } from './groups';
export { RightGroup } from './header';

// chips, collapsible blocks and titles
export { Chip } from './chips';
export { Collapse } from './collapse';
export { CompleteProfileHeader, Subtitle, Title } from './titles';

// banner carousel
export { ImageCarousel } from './carousel';

// image picking and cropping
export { ImageCropper, ImagePicker } from './imagePicker';

// the editor page's tables
export { actions, messages } from './richText/actions';

// person pages: the profile frame, links and the chat presence chip
export { PersonLayout, UserLinks, UserStatus } from './person';

// the platform's zoomable, pannable view
export { ZoomView as ZoomableView } from '@/platform/zoomview';
