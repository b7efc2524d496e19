// `npm run export:web [output folder]`: the web build, with its content security policy and the
// preload links of its first fetches.
import { execFileSync } from 'node:child_process';
import { checkApiBaseUrl, isReleaseBuild } from '../src/configRules';
import { addContentSecurityPolicy } from './webPolicy';
import { addPreloads } from './webPreloads';

const outDir = process.argv[2] ?? 'dist';
const apiBaseUrl: string = checkApiBaseUrl(process.env.EXPO_PUBLIC_API_BASE_URL, {
  release: isReleaseBuild(process.env),
});
execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
  stdio: 'inherit',
  env: { EXPO_OFFLINE: '1', CI: '1', ...process.env },
});
addContentSecurityPolicy(outDir, apiBaseUrl);
addPreloads(outDir);
console.log(`web build in ${outDir}, with its content security policy`);
