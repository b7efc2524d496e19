import {
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import { startService } from '../server/createService';
import { exportWeb, serveWeb } from './webBuild';

const root = path.resolve('dist-e2e');
const lastPortFile = path.join(root, 'last-port.txt');
const HOUR = 3_600_000;

/** Exports of earlier runs, except the last one, are removed after an hour. */
function removeOldExports(keep: string): void {
  if (!existsSync(root)) return;
  for (const name of readdirSync(root)) {
    const dir = path.join(root, name);
    if (name !== keep && statSync(dir).isDirectory() && Date.now() - statSync(dir).mtimeMs > HOUR) {
      rmSync(dir, { recursive: true, force: true });
    }
  }
}

/**
 * One development service and one web export per run: the export is built against the
 * service's address (in a folder named after its port, so runs side by side do not collide),
 * then served statically. Each test resets the service. With E2E_REUSE_BUILD=1 the last export
 * is served again, with the service on its port.
 */
export default async function globalSetup() {
  const lastPort = existsSync(lastPortFile) ? readFileSync(lastPortFile, 'utf8').trim() : '';
  const reuse = Boolean(process.env.E2E_REUSE_BUILD) && existsSync(path.join(root, lastPort));
  const service = await startService({ port: reuse ? Number(lastPort) : 0, quiet: true });
  const outDir = path.join(root, String(service.port));
  if (!reuse) {
    exportWeb(outDir, service.baseUrl);
    mkdirSync(root, { recursive: true });
    writeFileSync(lastPortFile, String(service.port));
  }
  removeOldExports(String(service.port));
  const web = await serveWeb(outDir);
  process.env.E2E_SERVICE_ORIGIN = service.origin;
  process.env.E2E_WEB_URL = web.url;
  return async () => {
    await new Promise((resolve) => web.server.close(resolve));
    await service.close();
  };
}
