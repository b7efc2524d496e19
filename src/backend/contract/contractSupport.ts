import assert from 'node:assert/strict';
import { after, before, beforeEach } from 'node:test';
import { startService, type RunningService } from '../../../server/createService';
import type { LoggedRequest } from '../../../server/controls';
import { recordingContext } from '../../testing/recordingContext';
import { frame } from '../frame';

/**
 * The client's calls against the development service over real HTTP: one service per file,
 * reset before every test; what the service received is read back from its request log.
 */
export function contractService() {
  let running: RunningService | undefined;
  const service = () => {
    if (!running) throw new Error('the service is not started yet');
    return running;
  };

  before(async () => {
    running = await startService({ port: 0, quiet: true });
    frame.baseUrlOverride = running.baseUrl;
  });
  after(async () => {
    frame.baseUrlOverride = null;
    await running?.close();
  });
  beforeEach(async () => {
    frame.accessToken = null;
    frame.lastPing = null;
    await fetch(`${service().origin}/__control/reset`, { method: 'POST' });
  });

  return {
    get world() {
      return service().world;
    },
    async requests(): Promise<LoggedRequest[]> {
      const answer = await fetch(`${service().origin}/__control/requests`);
      return (await answer.json()) as LoggedRequest[];
    },
    /** The one request the call made. */
    async lastRequest(): Promise<LoggedRequest> {
      const all = await this.requests();
      if (all.length === 0) throw new Error('no request was made');
      return all[all.length - 1];
    },
    async fault(fault: Record<string, unknown>): Promise<void> {
      const answer = await fetch(`${service().origin}/__control/faults`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(fault),
      });
      if (answer.status !== 200) throw new Error(`fault refused: ${await answer.text()}`);
    },
    context: recordingContext,
  };
}

/** Header names in the order received, and the value of one. */
export function headerNames(request: LoggedRequest): string[] {
  return request.headers.map(([name]) => name.toLowerCase());
}

export function headerValue(request: LoggedRequest, name: string): string | undefined {
  return request.headers.find(([n]) => n.toLowerCase() === name.toLowerCase())?.[1];
}

/** The common headers, as the service must see them. */
export const COMMON = ['content-type', 'accept', 'application'];

/**
 * The request carried exactly the common headers (with this token), in order, or, for a call
 * sent without headers, none of ours at all.
 */
export function assertHeaders(request: LoggedRequest, expected: 'none' | { token: string | null }) {
  const ours = [...COMMON, 'access-token'];
  const sent = request.headers
    .filter(([name]) => ours.includes(name.toLowerCase()))
    .map(([name, value]) => [name.toLowerCase(), value]);
  if (expected === 'none') {
    // fetch adds "accept: */*" of its own to a request without headers.
    assert.deepEqual(
      sent.filter(([name, value]) => !(name === 'accept' && value === '*/*')),
      [],
    );
    return;
  }
  assert.deepEqual(sent, [
    ['content-type', 'application/json; charset=UTF-8'],
    ['accept', 'application/json'],
    ['application', 'Orvanta Mobile App'],
    ...(expected.token === null ? [] : [['access-token', expected.token]]),
  ]);
}
