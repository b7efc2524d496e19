import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/**
 * The web build's content security policy, for a build against `apiBaseUrl`: scripts, fonts
 * and the document page only from the app's own origin, calls only to the service, pictures
 * from the service or any secure address, and no plugins, base address or forms. Styles may be
 * inline: react-native-web writes them at run time. A meta element cannot set
 * `frame-ancestors`: that is for the host's headers (README, "Security notes").
 */
export function contentSecurityPolicy(apiBaseUrl: string): string {
  const service = new URL(apiBaseUrl).origin;
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${service} https:`,
    "font-src 'self' data:",
    `connect-src 'self' ${service}`,
    "frame-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/** Writes the policy into an exported web build's index.html, first thing in its head. */
export function addContentSecurityPolicy(outDir: string, apiBaseUrl: string): void {
  const file = path.join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (!/<head>/i.test(html)) throw new Error(`${file}: no <head> to put the policy in`);
  const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(apiBaseUrl)}">`;
  writeFileSync(
    file,
    html.replace(/<head>/i, (head) => `${head}${meta}`),
  );
}
