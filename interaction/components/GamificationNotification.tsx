import { memo } from 'react';

// Stand-in: the achievement toast belongs to the interaction subsystem.
function GamificationNotification() {
  return null;
}

export default memo(GamificationNotification);
