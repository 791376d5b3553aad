import { memo } from 'react';

// Stand-in: the chat connection manager belongs to the networking subsystem.
function XMPPManager() {
  return null;
}

export default memo(XMPPManager);
