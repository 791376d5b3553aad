import type { VideoEngine } from '@/platform/video';

// One room's hold on its engine, from join to close. A join that is still running when the room
// leaves or closes is undone as soon as it settles, so no camera or microphone keeps sending.

export interface RoomConnection {
  /** creates the engine, lets `enter` add listeners and join; false when it failed or was overtaken */
  join(create: () => Promise<VideoEngine>, enter: (engine: VideoEngine) => Promise<void>): Promise<boolean>;
  /** leaves the channel; the engine stays for another join */
  leave(): Promise<void>;
  /** leaves and destroys, now or when a pending join settles */
  close(): Promise<void>;
  engine(): VideoEngine | null;
  joining(): boolean;
  /** who hears of a failed join from now on */
  setErrorHandler(onError: (error: unknown) => void): void;
}

// The room that joined last and has not closed: leaving a room for another screen closes it.
let running: RoomConnection | null = null;

/** Leaves and destroys the engine of the room that is running, if any. */
export async function closeRunningRoom(): Promise<void> {
  await running?.close();
}

export function createRoomConnection({
  onError,
}: { onError?: (error: unknown) => void } = {}): RoomConnection {
  let engine: VideoEngine | null = null;
  let closed = false;
  let turn = 0;
  let pending = false;

  const release = async (target: VideoEngine) => {
    await target.leaveChannel().catch(() => undefined);
    await target.destroy().catch(() => undefined);
  };

  const connection: RoomConnection = {
    async join(create, enter) {
      if (closed) return false;
      const mine = ++turn;
      pending = true;
      let made: VideoEngine | null = null;
      try {
        made = engine ?? (await create());
        if (closed) {
          await release(made);
          return false;
        }
        engine = made;
        if (mine !== turn) return false;
        await enter(made);
        if (closed) {
          await release(made);
          return false;
        }
        if (mine !== turn) {
          await made.leaveChannel().catch(() => undefined);
          return false;
        }
        running = connection;
        return true;
      } catch (error) {
        if (made) await made.leaveChannel().catch(() => undefined);
        if (mine === turn && !closed) onError?.(error);
        return false;
      } finally {
        if (mine === turn) pending = false;
      }
    },
    async leave() {
      turn += 1;
      pending = false;
      await engine?.leaveChannel().catch(() => undefined);
    },
    async close() {
      closed = true;
      if (running === connection) running = null;
      turn += 1;
      pending = false;
      const held = engine;
      engine = null;
      if (held) await release(held);
    },
    engine: () => engine,
    joining: () => pending,
    setErrorHandler(next) {
      onError = next;
    },
  };
  return connection;
}
