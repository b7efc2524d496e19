// `npm start`: the development service and the web app against it, on loopback, offline.
import { spawn } from 'node:child_process';

const servicePort = process.env.PORT || '8787';
const webPort = process.env.WEB_PORT || '8081';
const apiBaseUrl =
  process.env.EXPO_PUBLIC_API_BASE_URL || `http://127.0.0.1:${servicePort}/mobile_app`;
const children = [];

function run(command, args, env) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exit(code ?? 0);
  });
  return child;
}

run('npx', ['tsx', 'server/index.ts'], { PORT: servicePort });
run('npx', ['expo', 'start', '--web', '--port', webPort, '--localhost'], {
  EXPO_OFFLINE: '1',
  BROWSER: 'none',
  EXPO_PUBLIC_API_BASE_URL: apiBaseUrl,
  // The app's own request lines reach this terminal from the browser only when asked for.
  EXPO_PUBLIC_LOG: process.env.LOG === '1' ? '1' : '',
});

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM');
  });
}

/** Whether the web server gives the app's page, which it does only once it listens. */
async function pageAnswers(url) {
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(2000) });
    return response.ok;
  } catch {
    return false;
  }
}

// The address is printed when it can be opened, not when the web server is merely starting.
// "localhost" may name the IPv6 loopback first, where the server does not listen.
const webUrl = `http://localhost:${webPort}`;
const answers = async () =>
  (await pageAnswers(`http://127.0.0.1:${webPort}`)) || (await pageAnswers(webUrl));
while (!(await answers())) {
  await new Promise((resolve) => setTimeout(resolve, 500));
}
console.log(`\n  Orvanta is ready: open ${webUrl} in a browser`);
console.log(
  `  (development service at ${apiBaseUrl}; its phone numbers to sign in with are above)\n`,
);
