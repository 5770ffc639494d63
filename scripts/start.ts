import { demoAccountFrom } from '../gateway/src/demoAccount';
import { gatewaySettings, webOriginsOf } from '../gateway/src/gatewaySettings';
import { otpCodeFrom } from '../gateway/src/otpCode';
import { startGateway } from '../gateway/src/server';

import { exportWeb } from './exportWeb';
import { startStaticServer } from './staticServer';

// Runs the local gateway and the web build of the app until Ctrl-C; the gateway takes its settings from the
// environment as `npm run gateway` does, and lets in the web app's own origin.
async function main(): Promise<void> {
  const settings = gatewaySettings(process.env);
  const webPort = Number(process.env.WEB_PORT ?? 8081);
  if (!Number.isInteger(webPort) || webPort < 0 || webPort > 65535) throw new Error('WEB_PORT must be a port number');
  if (process.env.SKIP_EXPORT !== '1' && !exportWeb()) {
    console.error('The web export failed.');
    process.exit(1);
  }
  const gateway = await startGateway({ ...settings, webOrigins: process.env.GATEWAY_WEB_ORIGINS === undefined ? [] : settings.webOrigins });
  const gatewayUrl = settings.publicUrl ? gatewayUrlOf(settings.publicUrl) : gateway.url;
  const web = await startStaticServer({ root: process.env.WEB_ROOT ?? 'dist', port: webPort, settings: { gatewayUrl } });
  for (const origin of webOriginsOf(web.url)) gateway.allowWebOrigin(origin);
  console.log(`Gateway: ${gateway.url}${gatewayUrl === gateway.url ? '' : ` (the app reaches it at ${gatewayUrl})`}`);
  console.log(`Open the app at ${web.url}`);
  for (const line of demoLines()) console.log(line);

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

/** The demo account this gateway lets in, as a newcomer types it; "Skip for now" browses as a guest. */
function demoLines(): string[] {
  const demo = demoAccountFrom(process.env);
  const code = otpCodeFrom(process.env);
  return [
    `Sign in with the demo account: ${demo.email} / ${demo.password}`,
    `  or by phone: ${demo.phone} (${demo.country}), one-time code ${code === 'random' ? 'in the gateway log' : code}`,
    '  or press "Skip for now" to browse as a guest.',
  ];
}

function gatewayUrlOf(publicUrl: string): string {
  return publicUrl.endsWith('/') ? publicUrl : `${publicUrl}/`;
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
