/*
 * Gathers the list components under one import path, both as named exports and as an object that
 * allows lookup by a name held in a string. A new list has to be added to the imports, the exports
 * and the object alike.
 */
import ActiveQuestions from './ActiveQuestions';
import Countries from './Countries';
import GeneralList from './GeneralList';
import Group from './Group';
import Industry from './Industry';
import InfoForList from './InfoForList';
import OrvexUserList from './OrvexUserList';
import PresentationList from './PresentationList';
import SectionHeader from './SectionHeader';
import SelectionList from './SelectionList';
import Sponsors from './Sponsors';
import Tags from './Tags';
import Tracks from './Tracks';
import UserDefault from './UserDefault';
import UserSessionChat from './UserSessionChat';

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
};
export { markItemsWithHiddenStartDate } from './grouping';

/**
 * The shorthand makes the local import name the key, so renaming an import also changes the string
 * a lookup must use.
 */
export const listComponents = {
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
};
