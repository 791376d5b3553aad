/*
 * Runs a video room in the browser over one Janus session: a publisher handle joins the room and
 * sends the own tracks, and each remote uid gets a subscriber handle of its own. Server messages
 * flow through onRoomEvent, which turns them into remotes, stream ids and events for the
 * listeners. Video reaches the views through the shared stream registry, while sound plays in
 * audio elements held here. Connecting, capturing and publishing all wait on outside answers, so
 * counters tell late answers from current ones.
 */
import Janus, { type JanusJS } from 'janus-gateway';
import adapter from 'webrtc-adapter';

import { streams } from './streamRegistry';
import {
  RemoteStreamReason,
  RemoteStreamState,
  type VideoEncoderConfiguration,
  type VideoEngine,
  type VideoEngineFactory,
  type VideoEventHandlers,
  type VideoEventName,
} from './types';

// The web engine: a channel is a room of the media server's video-room plugin, a uid is a publisher.
// The application id is the media server's websocket address; the access token holds the server's
// signed token, the room's pin and the user's own entry to the room (on the room's allowed list),
// joined by "#".

const PLUGIN = 'janus.plugin.videoroom';
// below this (kbps) a bitrate cannot be meant for video; the server's own default applies
const LEAST_BITRATE_KBPS = 64;
/**
 * These words travel as the description of a published stream; onFeed reads them back on the other
 * side to learn whether a participant has muted.
 */
const OFF = 'off';
const ON = 'on';

type Handle = JanusJS.PluginHandle;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the plugin's JSON messages
type Message = Record<string, any>;
interface Feed {
  streams?: { type: string; mid: string; description?: string; disabled?: boolean }[];
  id: string;
}
/**
 * The handle is missing until the attach succeeds, although the type requires it. The other flags
 * hold the last reported state, so events go out only on a change.
 */
interface Remote {
  handle: Handle;
  audio: HTMLAudioElement;
  audioOff?: boolean;
  videoOff?: boolean;
  framed?: boolean;
}

/**
 * Holds the promise rather than a flag, so joins that overlap wait for the same initialisation and
 * Janus.init runs once.
 */
let initialised: Promise<void> | null = null;
const initJanus = () =>
  (initialised ??= new Promise((resolve) =>
    Janus.init({
      debug: false,
      dependencies: Janus.useDefaultDependencies({ adapter }),
      callback: () => resolve(),
    }),
  ));

let current: MediaServerEngine | null = null;

class MediaServerEngine implements VideoEngine {
  private listeners = new Map<VideoEventName, Set<(...args: never[]) => void>>();
  private audioMuted = false;
  private videoMuted = false;
  private localVideo = false;
  private allRemoteMuted = false;
  private mutedUids = new Set<number>();
  private encoder: VideoEncoderConfiguration | null = null;
  private session: Janus | null = null;
  private publisher: Handle | null = null;
  private published = false;
  private publishing = false;
  /**
   * Maps a track kind to its mid in the publishing connection, for example audio to "0" and video
   * to "1". It is filled from the server's messages.
   */
  private mids: Record<string, string> = {};
  private local: MediaStream | null = null;
  private remotes = new Map<number, Remote>();
  private room = '';
  private pin = '';
  private entry = '';
  // the own place in the room, which every subscription names
  private privateId: number | null = null;
  // every join and leave starts a new turn: callbacks of an earlier turn are dropped
  private turn = 0;
  /**
   * Rejects the promise of the latest join. Once that join has settled, calling it has no effect.
   */
  private cancelJoin: ((error: Error) => void) | null = null;
  private capturing: Promise<MediaStream> | null = null;
  // counts the leaves: a camera request made before the last one is no longer wanted
  private released = 0;

  constructor(private readonly server: string) {}

  private emit<E extends VideoEventName>(event: E, ...args: Parameters<VideoEventHandlers[E]>) {
    this.listeners
      .get(event)
      ?.forEach((handler) => (handler as unknown as (...a: typeof args) => void)(...args));
  }

  addListener<E extends VideoEventName>(event: E, handler: VideoEventHandlers[E]) {
    // A Set keeps a handler that is added twice for one event as a single entry, so the first
    // remove ends both.
    const set = this.listeners.get(event) ?? new Set();
    set.add(handler);
    this.listeners.set(event, set);
    return { remove: () => void set.delete(handler) };
  }

  /**
   * The contract asks for these, but they change nothing here: the capture and the mute flags
   * decide what is sent.
   */
  async enableAudio() {}
  async enableVideo() {}
  async setAudioProfile() {}
  async setChannelProfile() {}
  /**
   * Only stored: the dimensions count at the next camera request and the bitrate at the next
   * publish, so a running stream keeps its settings.
   */
  async setVideoEncoderConfiguration(config: VideoEncoderConfiguration) {
    this.encoder = config;
  }
  async enableLocalVideo(enabled: boolean) {
    this.localVideo = enabled;
  }

  /**
   * Audio counts unless muted; video counts only when it is enabled and not muted. With audio
   * muted and local video never enabled, the join therefore asks for no camera and publishes
   * nothing.
   */
  private wantsToSend() {
    return !this.audioMuted || (this.localVideo && !this.videoMuted);
  }

  async muteLocalAudioStream(muted: boolean) {
    this.audioMuted = muted;
    // Switching the track off silences it at once without ending the capture, so unmuting needs no
    // new device request. The server is told afterwards.
    this.local?.getAudioTracks().forEach((track) => (track.enabled = !muted));
    await this.updateSending('audio', muted);
  }

  async muteLocalVideoStream(muted: boolean) {
    this.videoMuted = muted;
    this.local?.getVideoTracks().forEach((track) => (track.enabled = !muted));
    await this.updateSending('video', muted);
  }

  async muteAllRemoteAudioStreams(muted: boolean) {
    this.allRemoteMuted = muted;
    this.remotes.forEach((remote, uid) => this.applyAudio(uid, remote));
  }

  async muteRemoteAudioStream(uid: number, muted: boolean) {
    // The choice is remembered even for a uid that is not in the room yet; subscribe applies it
    // when that uid arrives.
    if (muted) this.mutedUids.add(uid);
    else this.mutedUids.delete(uid);
    const remote = this.remotes.get(uid);
    if (remote) this.applyAudio(uid, remote);
  }

  private applyAudio(uid: number, remote: Remote) {
    // Both mutes are kept apart: if uid 7 was muted alone, lifting the mute for everyone leaves 7
    // silent.
    remote.audio.muted = this.allRemoteMuted || this.mutedUids.has(uid);
  }

  async startPreview() {
    if (this.localVideo && !this.videoMuted) await this.capture();
  }

  // One camera stream at a time: a preview and a publish that ask together share one request, and a
  // stream that arrives after the room was left is stopped at once instead of kept.
  private capture(): Promise<MediaStream> {
    if (this.local) return Promise.resolve(this.local);
    if (this.capturing) return this.capturing;
    // A leave raises the counter, but a join does not, so a preview requested before joining stays
    // valid and its stream is used for publishing.
    const released = this.released;
    const size = this.encoder?.dimensions;
    const asked = navigator.mediaDevices
      .getUserMedia({
        audio: true,
        video: size ? { width: { ideal: size.width }, height: { ideal: size.height } } : true,
      })
      .then((stream) => {
        if (released !== this.released) {
          // Nothing else holds this stream, so its tracks must be stopped here or the camera would
          // stay on.
          stream.getTracks().forEach((track) => track.stop());
          throw new Error('The room was left before the camera started');
        }
        // The mute flags may have changed while the browser was asking for permission, so they are
        // read now, not when the request began.
        stream.getAudioTracks().forEach((track) => (track.enabled = !this.audioMuted));
        stream.getVideoTracks().forEach((track) => (track.enabled = !this.videoMuted));
        this.local = stream;
        streams.setLocal(stream);
        return stream;
      })
      .finally(() => {
        // A leave may have cleared this request and a newer one taken its place; only the
        // request's own entry may be removed.
        if (this.capturing === asked) this.capturing = null;
      });
    this.capturing = asked;
    return asked;
  }

  joinChannel(token: string, channel: string, _info: string | null, uid: number): Promise<void> {
    const turn = ++this.turn;
    // A token "s#p#e" gives the server token "s", the pin "p" and the entry "e". Missing parts
    // become empty, and an empty entry is left out of the join request.
    const [serverToken, pin = '', entry = ''] = token.split('#');
    this.pin = pin;
    this.entry = entry;
    this.privateId = null;
    this.room = channel;
    // Compares the turn captured by this join with the present one; every later callback asks it
    // before touching the engine.
    const live = () => turn === this.turn;
    return initJanus().then(
      () =>
        new Promise<void>((resolve, reject) => {
          // a leave before the join lands ends the join's wait
          this.cancelJoin = reject;
          // Initialisation is asynchronous, so a leave or another join may have come first; no
          // session is opened then.
          if (!live()) return reject(new Error('The room was left before the join completed'));
          const session = new Janus({
            server: this.server,
            token: serverToken,
            iceServers: [],
            destroyOnUnload: true,
            success: () => {
              // The connection was completed for a join that is no longer current, so the session
              // is closed instead of being used.
              if (!live()) return session.destroy({});
              session.attach({
                plugin: PLUGIN,
                success: (handle) => {
                  if (!live()) return handle.detach();
                  // From here on, a mute change can start publishing through updateSending, which
                  // does nothing without a publisher.
                  this.publisher = handle;
                  handle.send({
                    message: {
                      request: 'join',
                      ptype: 'publisher',
                      room: channel,
                      id: String(uid),
                      pin: this.pin,
                      ...(this.entry ? { token: this.entry } : {}),
                    },
                  });
                },
                error: (error) => reject(new Error(String(error))),
                onmessage: (message, jsep) => {
                  if (!live()) return;
                  if (message.videoroom === 'joined') {
                    // Stored before the message reaches onRoomEvent below, because subscriptions
                    // to publishers listed in this same message already send it.
                    if (typeof message.private_id === 'number') this.privateId = message.private_id;
                    // Code awaiting the join continues only after this callback, so the
                    // JoinChannelSuccess handlers run first. UserJoined for those already present
                    // follows, from onRoomEvent.
                    resolve();
                    this.emit('JoinChannelSuccess', channel, uid);
                    // A refused camera must not fail the join: the user stays in the room and can
                    // still receive the others.
                    if (this.wantsToSend()) this.publish(turn).catch(() => undefined);
                  }
                  // Before the join lands this ends its wait with the server's message; afterwards
                  // the promise is settled and the rejection is ignored.
                  if (message.error && !this.published) reject(new Error(String(message.error)));
                  // The session description that comes back is the server's answer to the offer
                  // sent by publish.
                  if (jsep && this.publisher) this.publisher.handleRemoteJsep({ jsep });
                  this.onRoomEvent(message as Message, turn);
                },
              });
            },
            error: (error: unknown) => {
              if (live()) reject(new Error(`The media server cannot be reached: ${String(error)}`));
            },
          });
          this.session = session;
        }),
    );
  }

  private async publish(turn: number) {
    // The join and a mute change can both ask to publish. The publishing flag covers the time
    // until the offer is sent, and published the time after it.
    if (this.published || this.publishing || !this.publisher) return;
    this.publishing = true;
    try {
      const stream = await this.capture();
      // The permission prompt can stay open for long, so the room may have been left or joined
      // anew by now.
      if (turn !== this.turn || !this.publisher) return;
      const handle = this.publisher;
      const [audio] = stream.getAudioTracks();
      const [video] = stream.getVideoTracks();
      const tracks = [
        ...(audio ? [{ type: 'audio', capture: audio, recv: false }] : []),
        ...(video ? [{ type: 'video', capture: video, recv: false }] : []),
      ] as unknown as JanusJS.TrackOption[];
      await new Promise<void>((resolve, reject) =>
        handle.createOffer({
          tracks,
          success: (jsep: JanusJS.JSEP) => {
            // The encoder's value is in kbps and the request wants bits per second: 600 becomes
            // 600000, while 63 is left out. Mids follow the order of the tracks, so video is "1"
            // after audio but "0" when it is alone.
            const bitrate = this.encoder?.bitrate ?? 0;
            handle.send({
              message: {
                request: 'publish',
                descriptions: [
                  ...(audio ? [{ mid: '0', description: this.audioMuted ? OFF : ON }] : []),
                  ...(video ? [{ mid: audio ? '1' : '0', description: this.videoMuted ? OFF : ON }] : []),
                ],
                ...(bitrate >= LEAST_BITRATE_KBPS ? { bitrate: bitrate * 1000 } : {}),
              },
              jsep,
            });
            resolve();
          },
          error: (error: unknown) => reject(new Error(String(error))),
        } as unknown as JanusJS.OfferParams),
      );
      this.published = true;
    } finally {
      // Cleared on failure too, so that a later unmute can try to publish again.
      this.publishing = false;
    }
  }

  private async updateSending(kind: 'audio' | 'video', muted: boolean) {
    if (!this.publisher) return;
    // Someone who joined fully muted has sent nothing yet, so the first unmute publishes instead
    // of configuring.
    if (!this.published) {
      if (this.wantsToSend()) await this.publish(this.turn);
      return;
    }
    const mid = this.mids[kind];
    // The mid is known only after the server has listed the published streams; without it there is
    // nothing to configure.
    if (mid === undefined) return;
    // Only the changed kind has its sending switched, but the descriptions of all known mids are
    // sent, each from its current mute flag.
    this.publisher.send({
      message: {
        request: 'configure',
        streams: [{ mid, send: !muted }],
        descriptions: Object.entries(this.mids).map(([type, at]) => ({
          mid: at,
          description: (type === 'audio' ? this.audioMuted : this.videoMuted) ? OFF : ON,
        })),
      },
    });
  }

  private onRoomEvent(message: Message, turn: number) {
    // Top-level streams describe the own publication; those of other participants sit inside their
    // publishers entry.
    if (Array.isArray(message.streams)) {
      for (const stream of message.streams as { type: string; mid: string }[])
        this.mids[stream.type] = stream.mid;
    }
    const feeds = (message.publishers ?? []) as Feed[];
    feeds.forEach((feed) => this.onFeed(feed, turn));
    const gone = message.leaving ?? message.unpublished;
    // A number names the participant who left or stopped publishing. The word "ok" confirms the
    // own request and names nobody, so it is skipped.
    if (gone !== undefined && gone !== 'ok') this.dropRemote(Number(gone));
    // Being removed by the server takes the same path as leaving, so the camera stops and the
    // registry is emptied.
    if (message.videoroom === 'event' && message.reason === 'kicked') void this.leaveChannel();
  }

  private onFeed(feed: Feed, turn: number) {
    const uid = Number(feed.id);
    // A missing audio stream does not count as off, but a missing video stream does. A feed with
    // only audio described as "on" gives audioOff false and videoOff true.
    const audioOff = feed.streams?.find((s) => s.type === 'audio')?.description === OFF;
    const videoStream = feed.streams?.find((s) => s.type === 'video');
    const videoOff = !videoStream || videoStream.description === OFF;
    const known = this.remotes.get(uid);
    // The server can list a participant again, for example when a description changes; only the
    // differences are reported and no second subscription is made.
    if (known) {
      if (known.audioOff !== audioOff) this.reportAudio(uid, audioOff);
      if (known.videoOff !== videoOff) this.reportVideo(uid, videoOff);
      Object.assign(known, { audioOff, videoOff });
      return;
    }
    this.subscribe(feed, turn, audioOff, videoOff);
  }

  private reportAudio(uid: number, off: boolean) {
    if (off)
      this.emit('RemoteAudioStateChanged', uid, RemoteStreamState.Stopped, RemoteStreamReason.RemoteMuted);
    else
      this.emit('RemoteAudioStateChanged', uid, RemoteStreamState.Decoding, RemoteStreamReason.RemoteUnmuted);
  }

  private reportVideo(uid: number, off: boolean) {
    if (off)
      this.emit('RemoteVideoStateChanged', uid, RemoteStreamState.Stopped, RemoteStreamReason.RemoteMuted);
    else
      this.emit('RemoteVideoStateChanged', uid, RemoteStreamState.Decoding, RemoteStreamReason.RemoteUnmuted);
  }

  private subscribe(feed: Feed, turn: number, audioOff: boolean, videoOff: boolean) {
    const uid = Number(feed.id);
    const session = this.session;
    if (!session) return;
    const audio = document.createElement('audio');
    audio.autoplay = true;
    // Never played: it only remembers which tracks have been handled.
    const received = new MediaStream();
    const placeholder = {} as Remote;
    // Registered before the attach finishes, so a repeated listing finds the uid known. The object
    // also serves as an identity: if the uid leaves and returns, a late callback sees a different
    // one.
    this.remotes.set(uid, Object.assign(placeholder, { audio, audioOff, videoOff }));
    this.emit('UserJoined', uid);
    // Only the off state is reported at the start; listeners get no event for a stream that is on.
    if (audioOff) this.reportAudio(uid, true);
    if (videoOff) this.reportVideo(uid, true);
    session.attach({
      plugin: PLUGIN,
      success: (handle) => {
        if (turn !== this.turn || this.remotes.get(uid) !== placeholder) return handle.detach();
        placeholder.handle = handle;
        // Mutes chosen before this participant arrived take effect before any sound is received.
        this.applyAudio(uid, placeholder);
        handle.send({
          message: {
            request: 'join',
            ptype: 'subscriber',
            room: this.room,
            pin: this.pin,
            ...(this.privateId !== null ? { private_id: this.privateId } : {}),
            streams: [{ feed: feed.id }],
          },
        });
      },
      onmessage: (_message, jsep) => {
        // Only messages with a session description need an answer. It is the server that offers
        // here, so the answer adds no tracks of its own, and "start" then lets the media flow.
        if (!jsep || !placeholder.handle) return;
        const handle = placeholder.handle;
        handle.createAnswer({
          jsep,
          tracks: [],
          success: (answer: JanusJS.JSEP) =>
            handle.send({ message: { request: 'start', room: this.room }, jsep: answer }),
          error: () => undefined,
        } as unknown as JanusJS.PluginCreateAnswerParam);
      },
      onremotetrack: (track, _mid, on) => {
        if (turn !== this.turn) return;
        if (!on) {
          // This only forgets the track. If it comes back, it passes the check below and gets a
          // fresh stream.
          received.removeTrack(track);
        } else if (!received.getTrackById(track.id)) {
          received.addTrack(track);
          if (track.kind === 'audio') {
            audio.srcObject = new MediaStream([track]);
            void audio.play().catch(() => undefined);
          } else {
            // A new stream object for each video track makes the registry's value change, so the
            // views attach it.
            streams.setRemote(uid, new MediaStream([track]));
            this.watchFirstFrame(uid, track, placeholder);
          }
        }
      },
    });
  }

  // The server reports no decoded frame: a detached video element tells when the first one is drawn.
  private watchFirstFrame(uid: number, track: MediaStreamTrack, remote: Remote) {
    if (remote.framed) return;
    const probe = document.createElement('video');
    // Browsers let muted video start without a user gesture, and the sound is played elsewhere
    // anyway.
    probe.muted = true;
    probe.srcObject = new MediaStream([track]);
    const done = (width: number, height: number) => {
      // Lets go of the track so the probe stops drawing. The check that follows drops the event if
      // another probe was faster or the participant has gone.
      probe.srcObject = null;
      if (remote.framed || this.remotes.get(uid) !== remote) return;
      remote.framed = true;
      this.emit('FirstRemoteVideoFrame', uid, width, height);
    };
    const withFrames = probe as HTMLVideoElement & {
      requestVideoFrameCallback?: (
        cb: (now: number, meta: { width: number; height: number }) => void,
      ) => void;
    };
    // Where frame callbacks are missing, loaded data stands for the first frame and the size is
    // read from the element.
    if (withFrames.requestVideoFrameCallback) {
      withFrames.requestVideoFrameCallback((_now, meta) => done(meta.width, meta.height));
    } else {
      probe.onloadeddata = () => done(probe.videoWidth, probe.videoHeight);
    }
    void probe.play().catch(() => undefined);
  }

  private dropRemote(uid: number) {
    const remote = this.remotes.get(uid);
    if (!remote) return;
    // Removed first, so a participant who unpublishes and then leaves is reported offline once:
    // the second notice finds nothing.
    this.remotes.delete(uid);
    remote.audio.srcObject = null;
    // The participant may go before the attach has finished; the attach callback then detaches the
    // handle itself.
    remote.handle?.detach();
    streams.setRemote(uid, null);
    this.emit('UserOffline', uid);
  }

  async leaveChannel() {
    // Raised before anything is torn down, so callbacks arriving during the teardown belong to an
    // old turn.
    this.turn += 1;
    this.cancelJoin?.(new Error('The room was left before the join completed'));
    this.cancelJoin = null;
    const session = this.session;
    // Fields are cleared before the wait below, so a second leave finds no session to destroy and
    // a new join can set its own.
    this.session = null;
    this.publisher = null;
    this.published = false;
    this.mids = {};
    // The remotes go without UserOffline events, and their handles end with the session. Mute
    // choices, encoder settings and listeners stay for the next join.
    [...this.remotes.keys()].forEach((uid) => {
      const remote = this.remotes.get(uid);
      if (remote) remote.audio.srcObject = null;
      streams.setRemote(uid, null);
    });
    this.remotes.clear();
    this.released += 1;
    this.capturing = null;
    this.local?.getTracks().forEach((track) => track.stop());
    this.local = null;
    streams.setLocal(null);
    // An error also ends the wait, since the local state is already cleared and leaving should not
    // fail because of the server.
    if (session)
      await new Promise<void>((resolve) => session.destroy({ success: resolve, error: () => resolve() }));
  }

  async destroy() {
    await this.leaveChannel();
    this.listeners.clear();
    // A newer engine may have been created meanwhile, and destroying this one must not hide it
    // from instance().
    if (current === this) current = null;
  }
}

export const videoEngine: VideoEngineFactory = {
  async create(appID: string) {
    if (!appID) throw new Error('A media server address is needed');
    current = new MediaServerEngine(appID);
    return current;
  },
  instance: () => current,
};
