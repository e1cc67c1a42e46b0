/**
 * Runs several servers together: each in its own process group, so that
 * stopping reaches everything it starts (npx, expo, Metro, tsx …); the
 * ready message once every one of them answers; and one stop for every
 * exit path, which ends all the groups.
 */
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { createInterface } from 'node:readline';
import type { Readable, Writable } from 'node:stream';

export interface ServerSpec {
  name: string;
  command: string;
  args: string[];
  env?: NodeJS.ProcessEnv;
  /** An address that answers (any HTTP status) once the server is up. */
  readyAddress: string;
  /** Lines of the server's output to leave out; without it the output passes untouched. */
  dropLine?: (line: string) => boolean;
}

/** Copies a stream line by line, leaving out the dropped lines. */
function forwardLines(from: Readable, to: Writable, dropLine: (line: string) => boolean): void {
  const lines = createInterface({ input: from, crlfDelay: Infinity });
  lines.on('line', (line) => {
    if (!dropLine(line)) to.write(`${line}\n`);
  });
}

export interface TogetherOptions {
  /** Printed once every server answers. */
  onReady: () => void;
  /** Ends this process; `process.exit` unless a test replaces it. */
  exit?: (code: number) => void;
  log?: (line: string) => void;
  readyTimeoutMs?: number;
  /** How long the groups get to stop before they are killed. */
  graceMs?: number;
  pollMs?: number;
}

export interface Together {
  /** Ends every group (SIGTERM, then SIGKILL after the grace time) and exits with `code`. */
  stop: (code: number) => void;
  /** Settles true once every server answered, false when the start was given up or stopped. */
  ready: Promise<boolean>;
  children: ChildProcess[];
}

function running(child: ChildProcess): boolean {
  return child.exitCode === null && child.signalCode === null;
}

/** Signals a child's whole process group; a group already gone is no error. */
function signalGroup(child: ChildProcess, signal: NodeJS.Signals): void {
  if (child.pid === undefined) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // The group is gone.
  }
}

/** Whether the address answers an HTTP request (any status). */
async function answers(address: string): Promise<boolean> {
  try {
    const reply = await fetch(address, { signal: AbortSignal.timeout(2_000) });
    await reply.body?.cancel();
    return true;
  } catch {
    return false;
  }
}

export function startTogether(specs: ServerSpec[], options: TogetherOptions): Together {
  const exit = options.exit ?? ((code: number) => process.exit(code));
  const log = options.log ?? ((line: string) => console.log(line));
  const graceMs = options.graceMs ?? 5_000;
  const children: ChildProcess[] = [];
  let stopping = false;

  const stop = (code: number): void => {
    if (stopping) return;
    stopping = true;
    for (const child of children) signalGroup(child, 'SIGTERM');
    let finished = false;
    const finish = () => {
      if (finished) return;
      finished = true;
      clearTimeout(deadline);
      // Whatever a group leader left behind goes with it.
      for (const child of children) signalGroup(child, 'SIGKILL');
      exit(code);
    };
    const deadline = setTimeout(finish, graceMs);
    const waiting = children.filter(running);
    if (waiting.length === 0) {
      finish();
      return;
    }
    let left = waiting.length;
    for (const child of waiting) {
      child.once('exit', () => {
        left -= 1;
        if (left === 0) finish();
      });
    }
  };

  for (const spec of specs) {
    const { dropLine } = spec;
    const child = spawn(spec.command, spec.args, {
      stdio: dropLine ? ['inherit', 'pipe', 'pipe'] : 'inherit',
      env: { ...process.env, ...spec.env },
      detached: true,
    });
    if (dropLine && child.stdout && child.stderr) {
      forwardLines(child.stdout, process.stdout, dropLine);
      forwardLines(child.stderr, process.stderr, dropLine);
    }
    child.on('error', (error) => {
      log(`${spec.name} could not start: ${error.message}`);
      stop(1);
    });
    child.on('exit', (code, signal) => {
      if (stopping) return;
      log(
        `${spec.name} stopped${code === null ? ` (${signal ?? 'signal'})` : ` (exit code ${code})`}`,
      );
      stop(code ?? 1);
    });
    children.push(child);
  }

  const ready = (async (): Promise<boolean> => {
    const started = Date.now();
    const timeout = options.readyTimeoutMs ?? 180_000;
    const pending = new Set(specs.map((spec) => spec.readyAddress));
    while (pending.size > 0) {
      if (stopping) return false;
      if (Date.now() - started > timeout) {
        log(`No answer from ${[...pending].join(' and ')} after ${Math.round(timeout / 1000)} s`);
        stop(1);
        return false;
      }
      for (const address of [...pending]) {
        if (await answers(address)) pending.delete(address);
      }
      if (pending.size > 0) await new Promise((done) => setTimeout(done, options.pollMs ?? 500));
    }
    if (stopping) return false;
    options.onReady();
    return true;
  })();

  return { stop, ready, children };
}
