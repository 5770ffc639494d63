import { startGateway } from './server';

// Command line: `npm run gateway`. Settings come from the environment; see gateway/README.md.
async function main(): Promise<void> {
  const port = Number(process.env.GATEWAY_PORT ?? 4010);
  const lifetime = process.env.GATEWAY_TOKEN_LIFETIME_SECONDS;
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error('GATEWAY_PORT must be a port number');
  if (lifetime !== undefined && !(Number.isInteger(Number(lifetime)) && Number(lifetime) > 0)) {
    throw new Error('GATEWAY_TOKEN_LIFETIME_SECONDS must be a whole number of seconds above 0');
  }
  const gateway = await startGateway({
    port,
    host: process.env.GATEWAY_HOST || '127.0.0.1',
    tokenLifetimeSeconds: lifetime === undefined ? undefined : Number(lifetime),
    quiet: process.env.GATEWAY_QUIET === '1',
    publicUrl: process.env.GATEWAY_PUBLIC_URL || undefined,
  });
  console.log(`Gateway listening on ${gateway.url}`);

  let stopping = false;
  const stop = () => {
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
