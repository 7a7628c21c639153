/*
 * Starts the development server on the port and station taken from the environment, prints its API
 * and control addresses, and closes it before exiting on SIGINT or SIGTERM.
 */
import { createDevServer } from './server';

const port = Number(process.env.DEVSERVER_PORT ?? 3100);
const stationId = process.env.STATION_ID ?? '1';

createDevServer({ port, stationId })
  .then(({ env, close }) => {
    console.log(`devserver: ${env.baseUrl}/common_api/v1/${stationId}/ (control: ${env.baseUrl}/__control/)`);
    const stop = () => {
      close().then(() => process.exit(0));
    };
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
  })
  .catch((error: unknown) => {
    console.error('devserver: could not start:', error);
    process.exit(1);
  });
