import { getUserDisplayName } from '@/core/utils';

import { parseAppointment } from '@/networking/chat/state/selectors/messageView';
import type { ChatParticipant } from '@/networking/chat/state/types';
import type { ParsedMessage } from '@/networking/chat/xmpp/types';

/** The banner's line for a private message: sender, then the text or the appointment's change. */
export function bannerSubject(message: ParsedMessage, sender: ChatParticipant): string {
  const appointment = parseAppointment(message.message.txt);
  const text = appointment
    ? `${appointment.data.name ?? ''} ${appointment.data.action ?? ''}`
    : message.message.txt;
  return `${getUserDisplayName(sender)}: ${text}`;
}
