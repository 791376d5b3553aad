/*
 * Maps a flat set of props onto Link and fills it with an optional picture and a title; what a
 * press does is decided in Link. A non-empty url replaces screenName, so the two are never passed
 * together.
 */
import { StyleSheet, View } from 'react-native';

import Image from '../images/Image';
import ImageWithId from '../images/ImageWithId';
import LargeText from '../texts/LargeText';
import Link from './Link';

type Props = {
  title: string;
  /**
   * Wins over imageId when both are set; with neither, the row shows only its title.
   */
  imageUrl?: string;
  imageId?: string;
  url?: string;
  screenName?: string;
  /**
   * Link gets to this only when url and screenName are both empty.
   */
  webpageId?: string;
  isExternal?: boolean;
  hasPassword?: boolean;
  password?: string;
  linkType?: string;
  extraParams?: Record<string, unknown>;
  /**
   * Becomes the restriction "orvex", which Link hands to the page gate; otherwise an empty
   * restriction is passed.
   */
  authOnly?: boolean;
};

const NO_PARAMS = {};

/** A menu-style link row: small picture and title. */
const LinkWithIcon = ({
  title,
  imageUrl = '',
  imageId = '',
  url = '',
  screenName = '',
  webpageId = '',
  isExternal = false,
  hasPassword = false,
  password = '',
  linkType = '',
  extraParams = NO_PARAMS,
  authOnly = false,
}: Props) => (
  <Link
    key={title}
    style={styles.row}
    hasPassword={hasPassword}
    password={password}
    title={title}
    isExternal={isExternal}
    extraParams={extraParams}
    linkType={linkType}
    accessRestrictions={authOnly ? 'orvex' : ''}
    {...(url ? { url } : { screen: screenName })}
    {...(webpageId ? { webpageId } : {})}
  >
    {imageUrl ? (
      <Image testID="linkWithIconImage" source={{ uri: imageUrl }} style={styles.picture} />
    ) : imageId ? (
      <ImageWithId testID="linkWithIconImageWithId" id={imageId} style={styles.picture} />
    ) : null}
    <View style={styles.title}>
      <LargeText text={title} style={styles.text} />
    </View>
  </Link>
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginBottom: 16 },
  picture: { width: 24, height: 24, marginRight: 16 },
  title: { flex: 1 },
  text: { paddingVertical: 8, flexWrap: 'wrap' },
});

export default LinkWithIcon;
