import type { ReactNode } from 'react';

import ExternalNotificationHandler from './ExternalNotificationHandler';
import LocalNotificationHandler from './LocalNotificationHandler';

/** Wraps the app: the reminder handling, the push handling, then the app itself. */
export default function NotificationsHandler({ children }: { children?: ReactNode }) {
  return (
    <>
      <LocalNotificationHandler key="local-notif-handler" />
      <ExternalNotificationHandler key="external-notif-handler" />
      {children}
    </>
  );
}
