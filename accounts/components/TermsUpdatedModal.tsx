import { memo } from 'react';

// Stand-in: the updated-terms dialog belongs to the accounts subsystem.
function TermsUpdatedModal() {
  return null;
}

export default memo(TermsUpdatedModal);
