/** @jest-environment node */
import { spawn } from 'node:child_process';

import { until } from './until';

// a condition another process makes true: it holds once the child has said its line
function childSaying(line: string) {
  const child = spawn(process.execPath, ['-e', `process.stdout.write(${JSON.stringify(line)})`]);
  const heard = { text: '' };
  child.stdout.on('data', (data) => (heard.text += data));
  return { heard, exited: new Promise((resolve) => child.on('exit', resolve)) };
}

describe('until', () => {
  it('looks again when the process handles something, and stays idle in between', async () => {
    const { heard, exited } = childSaying('ready');
    let looks = 0;
    await until(() => (looks++, heard.text === 'ready'), "the child's line");
    // a look on every turn of the event loop would have come thousands of times while the child started
    expect(looks).toBeLessThan(200);
    await exited;
  });

  it('returns the value the condition gave, and names what it waited for once the deadline passed', async () => {
    await expect(until(async () => ({ found: 3 }), 'a value')).resolves.toEqual({ found: 3 });
    await expect(until(() => false, 'the door to open', 20)).rejects.toThrow(
      'timed out waiting for the door to open',
    );
  });

  it('lets several waits run at once, each ending on its own condition', async () => {
    const first = childSaying('one');
    const second = childSaying('two');
    const ends: string[] = [];
    await Promise.all([
      until(() => first.heard.text === 'one', 'one').then(() => ends.push('one')),
      until(() => second.heard.text === 'two', 'two').then(() => ends.push('two')),
    ]);
    expect(ends.sort()).toEqual(['one', 'two']);
    await Promise.all([first.exited, second.exited]);
  });
});
