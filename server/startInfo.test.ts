/*
 * Checks the start-up text against the real seed, with no service running: `startLines` is a pure
 * function of the address, the client records and two switches. The first test covers the member
 * list, the second both settings of the switches.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { TEST_ACTIVATION_CODE } from './accountWorld';
import { startLines } from './startInfo';
import { SEED, SEED_PHONES } from './seed';

const BASE = 'http://127.0.0.1:8787/mobile_app';

test('the start lines name every seeded phone once, with its members, and the new-member one', () => {
  const lines = startLines(BASE, SEED.clients, { fixedCodes: false, requestLog: false });
  assert.equal(lines[0], `Development service: ${BASE}`);
  const phones = [...new Set(SEED.clients.map((c) => c.phone))];
  for (const phone of [...phones, SEED_PHONES.unknown]) {
    // The trailing space makes the whole number match, so a phone that begins another one is not
    // counted twice. It is there even for the longest number, since two spaces follow the padded
    // column.
    assert.equal(lines.filter((l) => l.trim().startsWith(phone + ' ')).length, 1, phone);
  }
  const several = lines.find((l) => l.includes(SEED_PHONES.several))!;
  assert.match(several, /Olena Shevchenko \(3 accounts: /);
  assert.match(
    lines.find((l) => l.includes(SEED_PHONES.single))!,
    /Anna Kovalenko \(Atlas Podil\)/,
  );
  assert.match(
    lines.find((l) => l.includes(SEED_PHONES.unknown))!,
    /new-member/,
  );
});

test('the start lines say where the codes appear and how to log the requests', () => {
  const quiet = startLines(BASE, SEED.clients, { fixedCodes: false, requestLog: false }).join('\n');
  assert.match(quiet, /appears below as "\[sms\] <phone>: code <code>"/);
  assert.match(quiet, /LOG=1 logs each one/);
  const fixed = startLines(BASE, SEED.clients, { fixedCodes: true, requestLog: true }).join('\n');
  assert.ok(fixed.includes(`Every activation code is ${TEST_ACTIVATION_CODE}`));
  assert.match(fixed, /Every request is logged/);
});
