/*
 * Starts the gateway, prints its address and closes it on SIGINT or SIGTERM before exiting; a
 * failed start prints the message and exits with code 1.
 */
import { gatewaySettings } from './gatewaySettings';
import { startGateway } from './server';

// Command line: `npm run gateway`. Settings come from the environment; see gateway/README.md.
async function main(): Promise<void> {
  const gateway = await startGateway(gatewaySettings(process.env));
  console.log(`Gateway listening on ${gateway.url}`);

  let stopping = false;
  const stop = () => {
    // A repeated signal must not call `close` twice.
    if (stopping) return;
    stopping = true;
    gateway.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
