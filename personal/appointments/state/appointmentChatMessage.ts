// The private chat message through which the two attendees' apps tell each other that an appointment was
// scheduled, updated, accepted, declined or deleted; its text is this record as JSON.
export interface AppointmentChatMessage {
  type: 'appointment';
  data: {
    id?: string | number;
    orvexId?: string | number;
    creator?: string | number;
    /** the appointment's state value (scheduled, updated, accepted, declined, deleted) */
    action?: string;
    [field: string]: unknown;
  };
}
