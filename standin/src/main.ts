import { startStandin } from './server';

startStandin()
  .then((standin) => {
    console.log(`Stand-in backend listening on ${standin.url}`);
    const stop = () => {
      // close() only resolves, once the last connection is gone.
      void standin.close().then(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((error: unknown) => {
    console.error('Stand-in backend could not start:', error);
    process.exit(1);
  });
