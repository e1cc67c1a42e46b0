/**
 * `npm start`: the stand-in backend and the web app's development server,
 * together; Ctrl+C stops both.
 */
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';

const standinPort = process.env.STANDIN_PORT ?? '4010';
const webPort = process.env.WEB_PORT ?? '8081';

const children: ChildProcess[] = [];

function run(name: string, command: string, args: string[], env: NodeJS.ProcessEnv = {}) {
  const child = spawn(command, args, {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  child.on('exit', (code) => {
    console.log(`${name} stopped${code === null ? '' : ` (exit code ${code})`}`);
    stopAll(code ?? 0);
  });
  children.push(child);
}

let stopping = false;
function stopAll(code: number) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}

process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

run('Stand-in backend', 'npx', ['tsx', 'standin/src/main.ts'], { STANDIN_PORT: standinPort });
run('Web app', 'npx', ['expo', 'start', '--web', '--port', webPort], {
  EXPO_NO_TELEMETRY: '1',
  ...(standinPort !== '4010'
    ? { EXPO_PUBLIC_STANDIN_ORIGIN: `http://localhost:${standinPort}` }
    : {}),
});

console.log(
  `\nWeb app: http://localhost:${webPort}   (stand-in backend: http://localhost:${standinPort})`,
);
console.log('Demo patient: paciente@orven.ec / Orven2026!\n');
