import { FIRST_SCREEN_UID } from './uids';

// The call of a one-to-one appointment as a small state machine, fed by the engine's events.

export interface OneOnOneRoomState {
  engineReady: boolean;
  currentUserJoined: boolean;
  remoteUserJoined: boolean;
  remoteUserUids: number[];
  remoteUserMutedAudio: boolean;
  remoteUserMutedVideo: boolean;
  activeUid: number | null;
  currentUserMutedVideo: boolean;
}

export const oneOnOneInitialState: OneOnOneRoomState = {
  engineReady: false,
  currentUserJoined: false,
  remoteUserJoined: false,
  remoteUserUids: [],
  remoteUserMutedAudio: false,
  remoteUserMutedVideo: false,
  activeUid: null,
  currentUserMutedVideo: false,
};

export type OneOnOneAction =
  | { type: 'UPDATE_STATE'; payload: Partial<OneOnOneRoomState> }
  | { type: 'USER_JOINED'; payload: { uid: number } }
  | { type: 'USER_OFFLINE'; payload: { uid: number } }
  | { type: 'REMOTE_USER_TOGGLED_AUDIO'; payload: { muted: boolean } }
  | { type: 'REMOTE_USER_TOGGLED_VIDEO'; payload: { muted: boolean; uid: number } }
  | { type: string; payload?: unknown };

export function oneOnOneRoomReducer(state: OneOnOneRoomState, action: OneOnOneAction): OneOnOneRoomState {
  switch (action.type) {
    case 'UPDATE_STATE':
      return { ...state, ...(action.payload as Partial<OneOnOneRoomState>) };
    case 'USER_JOINED': {
      const { uid } = action.payload as { uid: number };
      return {
        ...state,
        remoteUserUids: state.remoteUserUids.includes(uid)
          ? state.remoteUserUids
          : [...state.remoteUserUids, uid],
        activeUid: state.activeUid ?? uid,
        remoteUserJoined: true,
      };
    }
    case 'USER_OFFLINE': {
      const { uid } = action.payload as { uid: number };
      const remaining = state.remoteUserUids.filter((known) => known !== uid);
      return {
        ...state,
        remoteUserUids: remaining,
        remoteUserJoined: remaining.length > 0,
        activeUid: state.remoteUserUids.find((known) => known !== uid) ?? state.activeUid,
      };
    }
    case 'REMOTE_USER_TOGGLED_AUDIO':
      return { ...state, remoteUserMutedAudio: (action.payload as { muted: boolean }).muted };
    case 'REMOTE_USER_TOGGLED_VIDEO': {
      const { muted, uid } = action.payload as { muted: boolean; uid: number };
      let { activeUid } = state;
      // a stopped screen gives the view back to another stream; a started one takes it
      if (muted && uid > FIRST_SCREEN_UID)
        activeUid = state.remoteUserUids.find((known) => known !== uid) ?? null;
      else if (!muted && uid !== state.activeUid) activeUid = uid;
      return { ...state, activeUid, remoteUserMutedVideo: muted && uid < FIRST_SCREEN_UID };
    }
    default:
      return state;
  }
}
