import { randomUuid } from '@/platform/random';

// The backend keys appointments by this id across every user, so it is random rather than a clock
// reading; ids stored before (digits) are kept as they are.
export const newAppointmentId = (): string => randomUuid();
