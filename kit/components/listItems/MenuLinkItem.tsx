/*
 * Maps a menu entry onto the props of one of two components, filling in an empty title where the
 * entry has none.
 */
import Collapse from '../collapse/Collapse';
import type { CollapseLink } from '../collapse/CollapseSection';
import LinkWithIcon from '../link/LinkWithIcon';

export interface MenuEntry {
  commonTitle?: string;
  authOnly?: boolean;
  imageUrl?: string;
  hasPassword?: boolean;
  password?: string;
  screenName?: string;
  url?: string;
  isExternal?: boolean;
  webpageId?: string;
  link?: { linkType?: string } | null;
  title?: string;
  icon?: string;
  items?: CollapseLink[] | null;
}

/** One entry of a link menu: a link row, or a collapsible group of links. */
export default function MenuLinkItem({ item }: { item: MenuEntry }) {
  // The presence of items decides, not their number: null or undefined gives a link row, while an
  // empty array still gives a group, one without links. A group takes title and icon; a link takes
  // commonTitle and imageUrl.
  if (item.items)
    return <Collapse data={[{ title: item.title ?? '', icon: item.icon, items: item.items }]} />;
  return (
    <LinkWithIcon
      authOnly={item.authOnly}
      title={item.commonTitle ?? ''}
      imageUrl={item.imageUrl}
      hasPassword={item.hasPassword}
      password={item.password}
      screenName={item.screenName}
      url={item.url}
      isExternal={item.isExternal}
      webpageId={item.webpageId}
      linkType={(item.link ?? {}).linkType}
    />
  );
}
