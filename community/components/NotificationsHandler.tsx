import type { ReactNode } from 'react';

// Stand-in: the local and push notification handlers belong to the community subsystem.
export default function NotificationsHandler({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
