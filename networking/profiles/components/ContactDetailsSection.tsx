/*
 * Shows a contact record as labelled lines inside one titled section. The phone text is built
 * first, then tested together with the e-mail and links to decide whether the section appears at
 * all.
 */
import { StyleSheet } from 'react-native';

import { translate } from '@/core/translation';
import { DetailSection, LabelWithIcon, UserLinks } from '@/kit/components';

import type { LinkEntry } from '../../users/state/types';
import type { ContactRecord } from './ContactIcons';

type Props = { contact: ContactRecord; links?: LinkEntry[]; country?: string; context?: string };

/**
 * Always holds the joining space: code 47 and phone '123' give '47 123', while a record with
 * neither gives ' '.
 */
export const phoneText = (contact: ContactRecord) => `${contact.phoneCode ?? ''} ${contact.phone ?? ''}`;

/** The own contact details as others see them: phone, e-mail, country and links; no postal address. */
export default function ContactDetailsSection({ contact, links = [], country, context }: Props) {
  const phone = phoneText(contact);
  // Looks for a non-blank character because the joined text is never empty, so a plain truth test
  // would show a phone line for ' '.
  const hasPhone = /\S/.test(phone);
  const hasEmail = /\S/.test(contact.email ?? '');
  // A country alone does not open the section; it only joins a phone, an e-mail or a link that has
  // a url.
  if (!hasPhone && !hasEmail && !links.some((link) => link?.url)) return null;
  return (
    <DetailSection title={translate('profileContactDetailsHeaderTitle')} containerStyle={styles.section}>
      {hasPhone && <LabelWithIcon icon="phone-outline" text={phone} />}
      {hasEmail && <LabelWithIcon icon="email-outline" text={String(contact.email)} />}
      {country ? <LabelWithIcon icon="flag" text={country} /> : null}
      <UserLinks data={links} context={context} />
    </DetailSection>
  );
}

const styles = StyleSheet.create({ section: { marginTop: 24 } });
