/*
 * Checks what a running service prints to the console and which Host headers it accepts. For the
 * log, printed captures console.log around a service while annasCalls sends and receives personal
 * data, and the tests then search the captured text for the PERSONAL values. The redaction rules
 * are also tested directly through redactedBody, and the Host cases go through statusFor, which
 * writes its request by hand.
 */
import assert from 'node:assert/strict';
import { connect } from 'node:net';
import { describe, mock, test } from 'node:test';
import { startService, type RunningService } from './createService';
import { redactedBody } from './logRedaction';
import { SEED, SEED_ACCESS_KEYS, SEED_PHONES } from './seed';
import { headersWith, SIGNED_OUT_HEADERS } from './testSupport';

/** What a service printed while `run` ran. */
async function printed(
  options: Parameters<typeof startService>[0],
  run: (service: RunningService) => Promise<string>,
): Promise<{ text: string; traffic: string }> {
  const lines: string[] = [];
  const log = mock.method(console, 'log', (line: unknown) => lines.push(String(line)));
  // Port 0 lets the system pick a free port; the options come later in the spread and could
  // override it.
  const service = await startService({ port: 0, ...options });
  let traffic = '';
  try {
    traffic = await run(service);
  } finally {
    // Closing comes first so that lines printed during shutdown are still captured. The finally
    // block restores console.log even when the run fails, which keeps the mock out of later tests.
    await service.close();
    log.mock.restore();
  }
  return { text: lines.join('\n'), traffic };
}

/** A member's own data going both ways: a sign-in by phone, her record and her balances. */
async function annasCalls(service: RunningService): Promise<string> {
  const anna = headersWith(SEED_ACCESS_KEYS.anna);
  const bodies: string[] = [];
  // Waits for the whole body, so the calls run one after another and the bodies keep their order.
  const keep = async (answer: Promise<Response>) => bodies.push(await (await answer).text());
  const form = JSON.stringify({
    organization_id: '102',
    name: 'Ivan',
    surname: 'Petrenko',
    sex: '0',
    phone: SEED_PHONES.unknown,
    birthday: '1990-05-17 00:00:00.000',
  });
  const phone = encodeURIComponent(SEED_PHONES.single);
  await keep(
    fetch(`${service.baseUrl}/registration/check_phone?phone=${phone}`, {
      headers: SIGNED_OUT_HEADERS,
    }),
  );
  await keep(fetch(`${service.baseUrl}/clients/current`, { headers: anna }));
  await keep(fetch(`${service.baseUrl}/clients/current/dashboard`, { headers: anna }));
  await keep(
    fetch(`${service.baseUrl}/registration/new_client`, {
      method: 'POST',
      headers: SIGNED_OUT_HEADERS,
      body: form,
    }),
  );
  // What went over the wire, so the test shows the log leaves out what was really there.
  return [...bodies, form].join('\n');
}

/**
 * The assertion relies on the seed having a client with this phone; without one, reading the
 * surname below would throw as the file loads.
 */
const anna = SEED.clients.find((c) => c.phone === SEED_PHONES.single)!;
/** Who Anna and Ivan are and what Anna holds, as the service writes them. */
const PERSONAL = [
  anna.surname,
  SEED_PHONES.single,
  'Petrenko',
  SEED_PHONES.unknown,
  '1990-05-17',
  '2500.00',
];

describe('the development log', () => {
  test('names no member, phone, birthday or balance without LOG=1, and prints no body', async () => {
    const { text, traffic } = await printed({ requestLog: false, fixedCodes: true }, annasCalls);
    // Each value must first be shown to have been in the traffic, otherwise its absence from the
    // log would prove nothing.
    for (const value of PERSONAL) assert.ok(traffic.includes(value), value);
    for (const value of PERSONAL) assert.equal(text.includes(value), false, value);
    assert.doesNotMatch(text, /sent:|answer:/);
  });

  test('with LOG=1 prints each body with those fields redacted', async () => {
    const { text } = await printed({ requestLog: true, logBodies: true }, annasCalls);
    // The captured lines are joined with line breaks, so the m flag lets ^ and $ match at each
    // printed line.
    assert.match(text, /^POST \/mobile_app\/registration\/new_client 200$/m);
    // The organization id stays readable next to the redacted name, so redaction works by field
    // and not on the whole body.
    assert.match(text, /^ {2}sent: \{"organization_id":"102","name":"\[redacted\]"/m);
    assert.match(text, /^ {2}answer: \{"success":true,"data":\{"id":1001/m);
    for (const value of PERSONAL) assert.equal(text.includes(value), false, value);
  });
});

describe('a body as the log prints it', () => {
  for (const [name, body, shown] of [
    [
      'JSON, at any depth',
      '{"a":[{"Phone":"+380","x":1}],"deposit":{"rest":"5.00"}}',
      '{"a":[{"Phone":"[redacted]","x":1}],"deposit":"[redacted]"}',
    ],
    ['a form', 'phone=%2B380501234567&code=4821', 'phone=%5Bredacted%5D&code=4821'],
    ['anything else, by its length', '<html>Anna</html>', '<17 characters>'],
    ['nothing', '', ''],
  ]) {
    // The rows show that key case does not matter ("Phone"), that a sensitive key hides its whole
    // object ("deposit"), and that a form stays URL-encoded. The HTML text has 6 + 4 + 7
    // characters, hence 17.
    test(name, () => assert.equal(redactedBody(body), shown));
  }
});

/** One request with the given Host header, as bytes; the answer's status. */
function statusFor(service: RunningService, host: string | null): Promise<string> {
  // A null host leaves the header out altogether.
  const hostLine = host === null ? '' : `Host: ${host}\r\n`;
  return new Promise((resolve, reject) => {
    // The connection goes to loopback whatever the Host header says. "Connection: close" makes the
    // server end the socket, which is what settles the promise.
    const socket = connect(service.port, '127.0.0.1', () =>
      socket.end(`GET /mobile_app/ping HTTP/1.1\r\n${hostLine}Connection: close\r\n\r\n`),
    );
    let answer = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk) => (answer += chunk));
    // The status is the second word of the first line: "HTTP/1.1 421 ..." gives "421".
    socket.on('end', () => resolve(answer.split(' ')[1]));
    socket.on('error', reject);
  });
}

describe('the Host a request names', () => {
  test('is served when loopback or named in the settings, refused otherwise', async () => {
    const service = await startService({ port: 0, quiet: true, hosts: ['orvanta.test'] });
    try {
      // A port after the name does not matter. The last two hosts begin with an accepted name but
      // continue into another domain, so matching a prefix would wrongly let them in.
      for (const [host, status] of [
        [`127.0.0.1:${service.port}`, '200'],
        [`localhost:${service.port}`, '200'],
        ['[::1]', '200'],
        ['orvanta.test:8787', '200'],
        ['rebound.example', '421'],
        [`rebound.example:${service.port}`, '421'],
        ['127.0.0.1.rebound.example', '421'],
        ['orvanta.test.rebound.example', '421'],
      ] as const) {
        assert.equal(await statusFor(service, host), status, host);
      }
    } finally {
      await service.close();
    }
  });
});
