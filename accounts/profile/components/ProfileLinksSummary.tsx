/*
 * Lists the filled links and the contact details of the edited profile for reading. It changes
 * nothing itself: each block ends in a button that calls the parent, which opens the matching
 * editor or does whatever else it passed in.
 */
import { StyleSheet, View } from 'react-native';

import { translate } from '@/core/translation';
import { LargeText, MediumText } from '@/kit/components/texts';
import { GRAY3 } from '@/kit/components/theme';

import type { LinkRecord } from '../state/parseUserLinks';
import type { ContactRecord } from '../state/profileRecords';
import ProfileEditButton from './ProfileEditButton';

type Props = {
  links: LinkRecord[];
  contact?: ContactRecord;
  onEditLinks: () => void;
  onEditContact: () => void;
};

/** The links and the contact block of the profile under edit, each with its edit button. */
export default function ProfileLinksSummary({ links, contact, onEditLinks, onEditContact }: Props) {
  // Joins code and number, leaving out whichever is empty. A leading plus is removed before one is
  // added, so a code of 44 and one of "+44" both give "+44 7000" with the number 7000. With
  // neither, the result is an empty string and the phone line is not drawn.
  const phone = [
    contact?.phoneCode ? `+${String(contact.phoneCode).replace(/^\+/, '')}` : '',
    contact?.phone ?? '',
  ]
    .filter(Boolean)
    .join(' ');
  // Links without an address are skipped. The link type serves as the React key, so two filled
  // links must not share a type.
  return (
    <View>
      <LargeText text={translate('profileSectionLinksTitle')} style={styles.heading} />
      {links
        .filter((link) => link.url)
        .map((link) => (
          <MediumText
            key={link.type}
            testID={`profileLink-${link.type}`}
            text={`${link.type}: ${link.url}`}
          />
        ))}
      <ProfileEditButton
        testID="profileEditLinks"
        icon="pencil-outline"
        title={translate('editButton')}
        onPress={onEditLinks}
      />
      <LargeText text={translate('profileContactInfoDivider')} style={styles.heading} />
      <MediumText text={translate('profileContactInfoMessage')} style={{ color: GRAY3 }} />
      {!!contact?.email && <MediumText testID="profileContactEmail" text={contact.email} />}
      {!!phone && <MediumText testID="profileContactPhone" text={phone} />}
      <ProfileEditButton
        testID="profileEditContact"
        icon="pencil-outline"
        title={translate('editButton')}
        onPress={onEditContact}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: '600', marginTop: 24, marginBottom: 8 },
});
