import type { AppDispatch } from '@/core/store/rootState';
import { failurePayload, type RequestTypes } from '@/core/store/requestTypes';

import { virtualApi } from '../api/virtualApi';
import * as types from './actionTypes';
import type { TokenRequest, VirtualEventSession, VirtualEventUser } from './types';

// REQUEST, the call, then SUCCESS with the answer or FAILURE; never rethrows. Resolves the answer, or
// undefined after a failure.
function request<T>(
  triple: RequestTypes,
  call: () => Promise<T>,
  requestFields: Record<string, unknown> = {},
) {
  return async (dispatch: AppDispatch): Promise<T | undefined> => {
    dispatch({ type: triple.REQUEST, ...requestFields });
    try {
      const answer = await call();
      dispatch({ type: triple.SUCCESS, payload: answer });
      return answer;
    } catch (error) {
      dispatch({ type: triple.FAILURE, payload: failurePayload(error) });
      return undefined;
    }
  };
}

// A session without the object it belongs to cannot be kept by reference.
async function storable(answer: Promise<VirtualEventSession>): Promise<VirtualEventSession> {
  const session = await answer;
  if (!session?.ExternalObject) throw new Error('The virtual session names no object');
  return session;
}

export const getVirtualEventSession = (itemId: string, clearState = false) =>
  request(types.GET_VIRTUAL_EVENT_SESSION, () => storable(virtualApi.getVirtualEventSession(itemId)), {
    clearState,
    reference: String(itemId),
  });

export const getVirtualEventSessionByAppointmentReference = (reference: unknown) =>
  request(
    types.GET_VIRTUAL_EVENT_SESSION,
    () => storable(virtualApi.getVirtualEventSessionByAppointmentReference(reference)),
    { reference: String(reference) },
  );

export const getVirtualEventToken = (tokenRequest: TokenRequest) =>
  request(types.GET_VIRTUAL_EVENT_TOKEN, () => virtualApi.getVirtualEventToken(tokenRequest), {
    payload: tokenRequest,
  });

export const getVirtualChannelInfo = (itemId: string) =>
  request(types.GET_VIRTUAL_CHANNEL_INFO, () => virtualApi.getVirtualChannelInfo(itemId), {
    payload: itemId,
  });

export const getVirtualRoomAttendees = (args: {
  timeslotId: string;
  page: number;
  limit: number;
  clearState?: boolean;
}) =>
  request(types.GET_VIRTUAL_ROOM_ATTENDEES, () => virtualApi.getVirtualRoomAttendees(args), {
    payload: args,
  });

export const updateVirtualEventUser = (fields: { id: unknown; [field: string]: unknown }) =>
  request(types.UPDATE_VIRTUAL_EVENT_USER, () => virtualApi.updateVirtualEventUser(fields));

/** Registers the user, then turns the new participant's microphone off and camera on. */
export const registerVirtualEventUser =
  (registration: Record<string, unknown>) =>
  async (dispatch: AppDispatch): Promise<VirtualEventUser | undefined> => {
    const user = await request(types.REGISTER_VIRTUAL_EVENT_USER, () =>
      virtualApi.registerVirtualEventUser(registration),
    )(dispatch);
    if (user) await dispatch(updateVirtualEventUser({ id: user.id, isMicrophoneOn: false, isVideoOn: true }));
    return user;
  };

export const removeVirtualEventToken = (tokenId: unknown) =>
  request(types.REMOVE_VIRTUAL_EVENT_TOKEN, () => virtualApi.removeVirtualEventToken(tokenId));

export const removeVirtualEventUser = (record: { id: unknown; [field: string]: unknown }) =>
  request(types.REMOVE_VIRTUAL_EVENT_USER, () => virtualApi.removeVirtualEventUser(record));

interface SessionUpdate {
  newState?: { virtualEventSession?: { data?: Partial<VirtualEventSession> } };
  virtualEventSession?: Partial<VirtualEventSession>;
}

// every field of an update is optional: any record from the socket is one, a bare value is none
const isSessionUpdate = (value: unknown): value is SessionUpdate =>
  typeof value === 'object' && value !== null;

/** The socket's session update, in either of its two forms; a message of neither form carries no session. */
export const updateCurrentVirtualSession = (message: unknown) => {
  const update = isSessionUpdate(message) ? message : null;
  return {
    type: types.UPDATE_CURRENT_VIRTUAL_SESSION,
    payload: update?.newState ? update.newState.virtualEventSession?.data : update?.virtualEventSession,
  };
};

export const resetVirtualReducer = () => ({ type: types.RESET_VIRTUAL_REDUCER });
