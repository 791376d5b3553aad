import { spawn, type ChildProcess } from 'node:child_process';

/**
 * Ends a server process (its whole process group with `group`) once this process is gone: a process
 * killed by a signal runs no exit handler, and the server would outlive it. Kill the watcher returned
 * at a normal stop.
 */
export function endWithThisProcess(pid: number, { group = false }: { group?: boolean } = {}): ChildProcess {
  const target = group ? `-${pid}` : String(pid);
  const watcher = spawn(
    'sh',
    ['-c', `while kill -0 ${process.pid} 2>/dev/null; do sleep 1; done; kill -TERM ${target} 2>/dev/null`],
    { detached: true, stdio: 'ignore' },
  );
  watcher.unref();
  return watcher;
}
