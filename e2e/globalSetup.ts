import path from 'node:path';
import { startService } from '../server/createService';
import { exportWeb, serveWeb } from './webBuild';

/**
 * One development service and one web export per run: the export is built against the
 * service's address, then served statically. Each test resets the service.
 */
export default async function globalSetup() {
  const service = await startService({ port: 0, quiet: true });
  const outDir = path.resolve('dist-e2e');
  if (!process.env.E2E_REUSE_BUILD) exportWeb(outDir, service.baseUrl);
  const web = await serveWeb(outDir);
  process.env.E2E_SERVICE_ORIGIN = service.origin;
  process.env.E2E_SERVICE_BASE_URL = service.baseUrl;
  process.env.E2E_WEB_URL = web.url;
  return async () => {
    await new Promise((resolve) => web.server.close(resolve));
    await service.close();
  };
}
