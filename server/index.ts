import { DEFAULT_PORT, startService } from './createService';
import { startLines } from './startInfo';

// `npm run service`: the development service for `npm start` and manual testing. At start it
// prints the seeded members' phone numbers. Activation codes it "sends" are printed here
// ("[sms] +380501234567: code 0417"). They are random unless SERVICE_FIXED_CODES=1, which gives
// test mode: every activation code is 4821 and every identification code 739104. Services
// started from tests (startService) run in test mode unless told otherwise. A line per request
// only with LOG=1, so that the codes stand out; with it, each request's and answer's body too,
// with names, phones, e-mail, birthdays and balances redacted. The service answers only under a
// loopback Host and the host names listed, comma-separated, in SERVICE_HOSTS. The API answers CORS for web pages on loopback origins only, and
// for the origins listed, comma-separated, in SERVICE_CORS_ORIGINS (e.g. the web app under a
// host name of its own, "http://orvanta.test:8081"); the control endpoints answer no web page.

function portFromEnv(text: string | undefined): number {
  if (text === undefined || text === '') return DEFAULT_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, got "${text}"`);
  }
  return port;
}

function listFromEnv(text: string | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean);
}

async function main(): Promise<void> {
  const fixedCodes = process.env.SERVICE_FIXED_CODES === '1';
  const requestLog = process.env.LOG === '1';
  const service = await startService({
    port: portFromEnv(process.env.PORT),
    fixedCodes,
    requestLog,
    logBodies: requestLog,
    hosts: listFromEnv(process.env.SERVICE_HOSTS),
    corsOrigins: listFromEnv(process.env.SERVICE_CORS_ORIGINS),
  });
  for (const line of startLines(service.baseUrl, service.world.state.clients, {
    fixedCodes,
    requestLog,
  })) {
    console.log(line);
  }

  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    service.close().then(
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
