/*
 * Gathers the list rows and their data hooks behind one import path. Ten row components are
 * imported first because they are used twice, as named exports and as values of a lookup object;
 * the rest is passed straight through.
 */
import ClassifierListItem from './ClassifierListItem';
import ConversationListItem from './ConversationListItem';
import InstitutionListItem from './InstitutionListItem';
import ItemCard from './ItemCard';
import LinkResourceItem from './LinkResourceItem';
import ListItem from './ListItem';
import PersonListItem from './PersonListItem';
import PlaceListItem from './PlaceListItem';
import TimeslotItem from './TimeslotItem';
import UserListItem from './UserListItem';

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
};
export { default as LinkListItem } from './LinkListItem';
export { default as MenuLinkItem } from './MenuLinkItem';
export { resetPostersPdf, useSessionPosterPdf, usePosterPdf, type PosterPdf } from './rowData/posterPdf';
export { useClassifierIcons } from './rowData/classifierIcons';
export { useFavoriteChangeListener } from './rowData/favoriteMark';
export { useSessionRegistration } from './rowData/sessionRegistration';

/**
 * Holds the same ten components as the export list above, so a row added to one must be added to
 * the other to keep them equal. LinkListItem and MenuLinkItem are exported but are not keys here.
 */
export const listItemsIndex = {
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
};
