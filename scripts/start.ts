import { startGateway } from '../gateway/src/server';

import { exportWeb } from './exportWeb';
import { startStaticServer } from './staticServer';

// Runs the local gateway and the web build of the app until Ctrl-C.
async function main(): Promise<void> {
  const gatewayPort = Number(process.env.GATEWAY_PORT ?? 4010);
  const webPort = Number(process.env.WEB_PORT ?? 8081);
  if (process.env.SKIP_EXPORT !== '1' && !exportWeb()) {
    console.error('The web export failed.');
    process.exit(1);
  }
  const gateway = await startGateway({ port: gatewayPort });
  const web = await startStaticServer({ root: 'dist', port: webPort, settings: { gatewayUrl: gateway.url } });
  console.log(`Gateway: ${gateway.url}`);
  console.log(`Open the app at ${web.url}`);

  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    await Promise.allSettled([web.close(), gateway.close()]);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
