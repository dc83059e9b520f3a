/*
 * Starts the service on the configured port and closes it cleanly on SIGINT or SIGTERM.
 */
import { DEFAULT_PORT, DEV_SMS_CODE } from './config';
import { createDevService } from './server';

async function main() {
  const port = process.env.DEV_SERVICE_PORT ? Number(process.env.DEV_SERVICE_PORT) : DEFAULT_PORT;
  // Text such as "abc" becomes NaN and is refused here. 0 passes and lets the system pick a free
  // port.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`DEV_SERVICE_PORT is not a port number: ${process.env.DEV_SERVICE_PORT}`);
  }
  const service = await createDevService({ port });
  console.log(`dev-service listening on ${service.url}`);
  console.log(`SMS code for every phone number: ${DEV_SMS_CODE}`);

  const stop = () => {
    // The process exits only after close() has finished.
    service.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch(error => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
