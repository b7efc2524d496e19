import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { startService } from '../server/createService';
import { exportWeb, serveWeb } from './webBuild';

const outDir = path.resolve('dist-e2e');
const portFile = path.join(outDir, 'service-port.txt');

/**
 * One development service and one web export per run: the export is built against the
 * service's address, then served statically. Each test resets the service. With
 * E2E_REUSE_BUILD=1 the last export is served again, with the service on its port.
 */
export default async function globalSetup() {
  const reuse = Boolean(process.env.E2E_REUSE_BUILD) && existsSync(portFile);
  const port = reuse ? Number(readFileSync(portFile, 'utf8')) : 0;
  const service = await startService({ port, quiet: true });
  if (!reuse) {
    exportWeb(outDir, service.baseUrl);
    writeFileSync(portFile, String(service.port));
  }
  const web = await serveWeb(outDir);
  process.env.E2E_SERVICE_ORIGIN = service.origin;
  process.env.E2E_WEB_URL = web.url;
  return async () => {
    await new Promise((resolve) => web.server.close(resolve));
    await service.close();
  };
}
