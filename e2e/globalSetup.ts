import { existsSync, mkdirSync, readdirSync, renameSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { STAND_IN_BASE_URL, bakedWithStandIn, exportWeb } from './webBuild';

const root = path.resolve('dist-e2e');
/** The one web export that every test worker serves against its own service. */
export const EXPORT_DIR = path.join(root, 'web');
const HOUR = 3_600_000;

/** Folders of earlier runs (other than the export) are removed after an hour. */
function removeOldFolders(): void {
  if (!existsSync(root)) return;
  for (const name of readdirSync(root)) {
    const dir = path.join(root, name);
    if (dir !== EXPORT_DIR && Date.now() - statSync(dir).mtimeMs > HOUR) {
      rmSync(dir, { recursive: true, force: true });
    }
  }
}

/**
 * Builds the browser tests' web export, against the stand-in service address. It is built in a
 * folder of its own and then put in place, so a half-built export is never served.
 */
export function buildTestExport(): void {
  mkdirSync(root, { recursive: true });
  const building = path.join(root, `building-${process.pid}`);
  rmSync(building, { recursive: true, force: true });
  exportWeb(building, STAND_IN_BASE_URL);
  if (!bakedWithStandIn(building)) {
    throw new Error(
      `the web export does not carry ${STAND_IN_BASE_URL}: workers cannot redirect it`,
    );
  }
  rmSync(EXPORT_DIR, { recursive: true, force: true });
  renameSync(building, EXPORT_DIR);
}

/**
 * One web export per run (with E2E_REUSE_BUILD=1, the last one again). Each worker then starts
 * its own development service and serves the export against it (see fixtures.ts).
 */
export default async function globalSetup() {
  const reuse = Boolean(process.env.E2E_REUSE_BUILD) && bakedWithStandIn(EXPORT_DIR);
  if (!reuse) buildTestExport();
  removeOldFolders();
  process.env.E2E_EXPORT_DIR = EXPORT_DIR;
}
