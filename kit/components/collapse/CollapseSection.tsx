/*
 * Renders a pressable header over a body that CollapsibleArea slides open and shut. Header and
 * body are chosen separately, each from custom content first and the category second. The
 * collapsed flag lives here; a tap flips it and then tells the owner, who cannot set it from
 * outside.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import Icon from '../icons/Icon';
import Link from '../link/Link';
import { BLACK_54, BLACK_87 } from '../theme/colorPalette';
import { FONT_FAMILY_CABIN } from '../theme/fonts';
import { useThemeColors } from '../theme/useThemeColors';
import CollapsibleArea from './CollapsibleArea';

export type CollapseLink = {
  title?: string;
  linkTitle?: string;
  url?: string;
  screen?: string;
  hasPassword?: boolean;
  password?: string;
};

export type CollapseCategory = { title: string; icon?: string; items?: CollapseLink[] };

type Props = {
  /**
   * With false and no custom content, both header and body are null.
   */
  item?: CollapseCategory | false;
  customParent?: ReactNode;
  customChildren?: ReactNode;
  onClickFunction?: () => void;
};

const nothing = () => {};

/** One section with a header that opens and closes a body of links or of free content. */
const CollapseSection = ({
  item = false,
  customParent,
  customChildren,
  onClickFunction = nothing,
}: Props) => {
  const [collapsed, setCollapsed] = useState(true);
  const { contrast } = useThemeColors();

  // Only null or undefined falls through to the category, so a custom parent replaces the icon,
  // title and chevron as a whole.
  const header =
    customParent ??
    (item ? (
      <View>
        {item.icon ? <Icon name={item.icon} color={contrast} /> : null}
        <Text style={styles.title}>{item.title}</Text>
        <Icon
          name={collapsed ? 'chevron-up' : 'chevron-down'}
          type="material-community"
          color={BLACK_54}
          style={styles.chevron}
        />
      </View>
    ) : null);

  // Custom children replace the links even under a category's own header. The index in the key
  // keeps links of equal title apart, as in "Venue-0" and "Venue-1". An empty title gives way to
  // linkTitle for the Link, and a link with an address gets no screen, so the two never compete.
  const body =
    customChildren ??
    (item
      ? (item.items ?? []).map((link, index) => (
          <Link
            key={`${link.title ?? link.linkTitle ?? ''}-${index}`}
            style={styles.link}
            title={link.title || link.linkTitle}
            hasPassword={link.hasPassword}
            password={link.password}
            {...(link.url ? { url: link.url } : { screen: link.screen })}
          >
            <Text style={styles.linkText}>{link.title}</Text>
          </Link>
        ))
      : null);

  return (
    <View>
      <TouchableOpacity
        testID="collapseHeader"
        activeOpacity={0.8}
        style={styles.header}
        onPress={() => {
          // The updater form works from the latest value, so two quick taps flip the flag twice
          // and end where they began.
          setCollapsed((value) => !value);
          // Runs on closing as well as on opening.
          onClickFunction();
        }}
      >
        {header}
      </TouchableOpacity>
      <CollapsibleArea collapsed={collapsed}>{body}</CollapsibleArea>
    </View>
  );
};

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  title: { fontFamily: FONT_FAMILY_CABIN, fontSize: 16, padding: 10, textAlign: 'left', color: BLACK_87 },
  chevron: { marginTop: -3 },
  link: { padding: 10, marginLeft: 16 },
  linkText: { fontFamily: FONT_FAMILY_CABIN, fontSize: 16, marginLeft: 32, color: BLACK_87 },
});

export default CollapseSection;
