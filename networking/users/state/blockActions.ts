import type { Dispatch } from 'redux';

import { showErrorAlert } from '@/core/errors';
import { failurePayload } from '@/core/store/requestTypes';
import { translate } from '@/core/translation';
import { setSnackbarMessage } from '@/state/ui';

import { updateParticipantBlocked } from '../../chat/state/roomActions';
import { localPart } from '../../chat/xmpp/jids';
import { xmppClient } from '../../chat/xmpp/xmppClient';
import { BLOCK_USER } from './actionTypes';

export const BLOCK_SNACKBAR_DELAY_MS = 1000;

// The block list lives on the chat server. Online the change counts once the server has confirmed it,
// and one the server refuses changes nothing here and says so; offline it counts at once, and the chat
// client sends it when the connection returns.
function changeBlock(jid: string, blocked: boolean) {
  return async (dispatch: Dispatch) => {
    dispatch({ type: BLOCK_USER.REQUEST });
    try {
      await (blocked ? xmppClient.blockUser(jid) : xmppClient.unblockUser(jid));
      dispatch(updateParticipantBlocked([Number.parseInt(localPart(jid), 10)], blocked));
      const text = translate(blocked ? 'profileBlockUserDialogSuccess' : 'profileUnblockUserDialogSuccess');
      setTimeout(() => dispatch(setSnackbarMessage(text)), BLOCK_SNACKBAR_DELAY_MS);
      dispatch({ type: BLOCK_USER.SUCCESS });
    } catch (error) {
      dispatch({ type: BLOCK_USER.FAILURE, payload: failurePayload(error) });
      showErrorAlert({ error, crashReport: false, context: blocked ? 'Block user' : 'Unblock user' });
    }
  };
}

export const blockUser = (jid: string) => changeBlock(jid, true);
export const unblockUser = (jid: string) => changeBlock(jid, false);
