// One entry of the notification centre, as the backend keeps it (reminder entries are made by the app).
export interface NotificationRecord {
  id?: number | string;
  userId?: string;
  type: string;
  title?: string;
  subtitle?: string;
  imageUrl?: string;
  read?: boolean;
  params?: Record<string, unknown>;
  createdAt?: string;
  updatedAt: string;
}

export interface ReminderEntry {
  timeslotId: string;
  eventId: string | null;
  fullData: unknown;
  id: string;
  type: string;
}

/** What the in-app banner shows and does; its owner keeps it and maps it to the banner's props. */
export interface BannerRecord {
  icon: string;
  message: { subject?: string; [field: string]: unknown };
  onPress: () => void;
  showIcon: boolean;
  visible: boolean;
  event?: unknown;
  showOpenEvent?: boolean;
}

export const emptyBanner = (): BannerRecord => ({
  icon: '',
  message: {},
  onPress: () => undefined,
  showIcon: false,
  visible: false,
});

export interface EventTile {
  id?: string;
  name?: string;
  icon?: string;
  legacyMenu?: boolean;
  type?: string;
  [field: string]: unknown;
}

/** The route parameters of the notification modal. */
export interface NotificationModalParams {
  message: Record<string, unknown>;
  eventDetails?: EventTile;
  showEventInfo?: boolean;
  showOpenEvent?: boolean;
  customActionAfterEventIsOpened?: () => unknown;
}
