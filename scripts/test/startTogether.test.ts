/*
 * Runs startTogether on real child processes and checks when it reports ready, which exit code it
 * passes on and that no process stays behind. Each fake server is a Node script that starts a
 * process of its own and writes its pid to a file, where the tests read it. The callbacks record
 * into local variables, so exit does not end the test process. Processes disappear some time after
 * a stop, so the tests poll with eventually instead of looking once.
 */
import assert from 'node:assert/strict';
import { readFileSync, mkdtempSync } from 'node:fs';
import { createServer } from 'node:net';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { startTogether } from '../startTogether';
import type { ServerSpec } from '../startTogether';

/**
 * A fake server: answers HTTP on a free port (written to `port`) once
 * `delayMs` have passed, and starts a child of its own (pid written to
 * `grandchild`), as npx and expo do.
 */
/**
 * A port no server listens on, from the system (a port picked at random
 * could be one of the system's own for outgoing connections, in use by
 * whatever else runs on the machine).
 */
function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      // Resolves only after the probe has closed, so the port can be bound again by the fake
      // server.
      probe.close(() => done(port));
    });
  });
}

async function fakeServer(
  dir: string,
  name: string,
  delayMs: number,
  exitAfterMs?: number,
): Promise<ServerSpec> {
  // The pid file is written synchronously before the HTTP server is scheduled, so it exists once
  // the server answers. JSON.stringify quotes the path, which keeps backslashes intact in the
  // generated code. The last interval keeps the process running while nothing listens yet, and
  // exitAfterMs makes it leave with code 3.
  const script = `
    const fs = require('node:fs');
    const { spawn } = require('node:child_process');
    const kid = spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)'], { stdio: 'ignore' });
    fs.writeFileSync(${JSON.stringify(join(dir, `${name}.grandchild`))}, String(kid.pid));
    setTimeout(() => {
      require('node:http').createServer((q, s) => s.end('ok')).listen(Number(process.env.PORT));
    }, ${delayMs});
    ${exitAfterMs === undefined ? '' : `setTimeout(() => process.exit(3), ${exitAfterMs});`}
    setInterval(() => {}, 1000);
  `;
  const port = await freePort();
  return {
    name,
    command: process.execPath,
    args: ['-e', script],
    env: { PORT: String(port) },
    readyAddress: `http://127.0.0.1:${port}/`,
  };
}

function alive(pid: number): boolean {
  try {
    // Signal 0 delivers nothing; the call only throws when the process cannot be signalled, for
    // instance because it is gone.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

async function eventually(check: () => boolean, ms = 5000): Promise<void> {
  const until = Date.now() + ms;
  while (!check()) {
    // The deadline is looked at only after a failed check, so a condition that holds at once
    // passes whatever the limit.
    if (Date.now() > until) throw new Error('condition not met in time');
    await new Promise((done) => setTimeout(done, 50));
  }
}

function grandchild(dir: string, name: string): number {
  return Number(readFileSync(join(dir, `${name}.grandchild`), 'utf8'));
}

test('the ready message waits for every server; a stop ends both groups, grandchildren included', async () => {
  const dir = mkdtempSync(join(process.env.TMPDIR ?? tmpdir(), 'start-'));
  const events: string[] = [];
  let exitCode: number | undefined;
  // Taken before any process exists, so the measured time can only be longer than the slower
  // server's delay. That makes 700 a firm lower bound, while a ready message after the first
  // server alone could come much earlier.
  const started = Date.now();
  const together = startTogether(
    [await fakeServer(dir, 'a', 100), await fakeServer(dir, 'b', 700)],
    {
      onReady: () => events.push(`ready after ${Date.now() - started}`),
      exit: (code) => {
        exitCode = code;
      },
      log: (line) => events.push(line),
      pollMs: 50,
    },
  );
  assert.equal(await together.ready, true);
  // Nothing else has been logged so far, so the one event is the ready message, and its last word
  // is the time in milliseconds.
  assert.equal(events.length, 1);
  assert.ok(Number(events[0].split(' ').pop()) >= 700, events[0]);

  const pids = [
    ...together.children.map((child) => child.pid!),
    grandchild(dir, 'a'),
    grandchild(dir, 'b'),
  ];
  // All four are seen running first; otherwise finding them gone later would prove nothing.
  assert.ok(pids.every(alive));
  together.stop(0);
  await eventually(() => exitCode !== undefined);
  assert.equal(exitCode, 0);
  await eventually(() => pids.every((pid) => !alive(pid)));
});

test('one server stopping ends the other, and the start with its exit code', async () => {
  const dir = mkdtempSync(join(process.env.TMPDIR ?? tmpdir(), 'start-'));
  const lines: string[] = [];
  let exitCode: number | undefined;
  let readied = false;
  // The first server answers after about 50 ms and exits at 300 ms, long before the second would
  // listen at 5000 ms, so the pair is never ready as a whole.
  const together = startTogether(
    [await fakeServer(dir, 'a', 50, 300), await fakeServer(dir, 'b', 5000)],
    {
      onReady: () => {
        readied = true;
      },
      exit: (code) => {
        exitCode = code;
      },
      log: (line) => lines.push(line),
      pollMs: 50,
    },
  );
  await eventually(() => exitCode !== undefined);
  assert.equal(exitCode, 3);
  // One line only: the second server, ended because of the first, is not reported as well.
  assert.deepEqual(lines, ['a stopped (exit code 3)']);
  assert.equal(await together.ready, false);
  assert.equal(readied, false);
  // The first child is left out because it exited by itself, but the process it started must be
  // ended all the same.
  const pids = [together.children[1].pid!, grandchild(dir, 'a'), grandchild(dir, 'b')];
  await eventually(() => pids.every((pid) => !alive(pid)));
});

test('a server that never answers gives the start up and ends everything', async () => {
  const dir = mkdtempSync(join(process.env.TMPDIR ?? tmpdir(), 'start-'));
  const lines: string[] = [];
  let exitCode: number | undefined;
  const together = startTogether([await fakeServer(dir, 'slow', 60_000)], {
    onReady: () => lines.push('ready'),
    exit: (code) => {
      exitCode = code;
    },
    log: (line) => lines.push(line),
    readyTimeoutMs: 400,
    pollMs: 50,
  });
  assert.equal(await together.ready, false);
  await eventually(() => exitCode !== undefined);
  assert.equal(exitCode, 1);
  // The limit of 400 ms appears as 0 s because the message gives whole seconds.
  assert.match(lines[0], /^No answer from http:\/\/127\.0\.0\.1:\d+\/ after 0 s$/);
  await eventually(() => !alive(grandchild(dir, 'slow')));
});
