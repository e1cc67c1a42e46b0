/**
 * `npm start`: the stand-in backend and the web app's development server,
 * together. The addresses are printed once both answer. Ctrl+C, a SIGTERM
 * or SIGHUP to this script, either server stopping, or an error here end
 * both servers with everything they started.
 */
import { isPageLoadNoise } from './devServerNoise';
import { startTogether } from './startTogether';

const standinPort = process.env.STANDIN_PORT ?? '4010';
const webPort = process.env.WEB_PORT ?? '8081';
const webAddress = `http://localhost:${webPort}`;
const standinAddress = `http://localhost:${standinPort}`;

const servers = startTogether(
  [
    {
      name: 'Stand-in backend',
      command: 'npx',
      args: ['tsx', 'standin/src/main.ts'],
      env: { STANDIN_PORT: standinPort },
      readyAddress: `${standinAddress}/__control/state`,
    },
    {
      name: 'Web app',
      command: 'npx',
      args: ['expo', 'start', '--web', '--port', webPort],
      env: {
        EXPO_NO_TELEMETRY: '1',
        ...(standinPort !== '4010' ? { EXPO_PUBLIC_STANDIN_ORIGIN: standinAddress } : {}),
      },
      readyAddress: webAddress,
      dropLine: isPageLoadNoise,
    },
  ],
  {
    onReady: () => {
      console.log(`\nWeb app: ${webAddress}   (stand-in backend: ${standinAddress})`);
      console.log('Demo patient: paciente@orven.ec / Orven2026!\n');
    },
  },
);

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.on(signal, () => servers.stop(0));
}
process.on('uncaughtException', (error) => {
  console.error(error);
  servers.stop(1);
});
process.on('unhandledRejection', (error) => {
  console.error(error);
  servers.stop(1);
});
