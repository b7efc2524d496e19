/*
 * Gives a test file a running service and the means to call it. `useService` registers the hooks
 * and returns at once, before anything has started, so its members look the service up at each
 * use. Ordinary calls go to the base URL, while resets and faults go through /__control on the
 * origin.
 */
import { after, before, beforeEach } from 'node:test';
import { COMMON_HEADERS } from './checks';
import { startService, type RunningService } from './createService';
import type { World } from './world';

// One service per test file, reset to the seed before every test through the control API.

export const SIGNED_OUT_HEADERS: Record<string, string> = { ...COMMON_HEADERS };

export function headersWith(token: string): Record<string, string> {
  return { ...COMMON_HEADERS, 'Access-Token': token };
}

export interface ServiceUnderTest {
  readonly service: RunningService;
  readonly world: World;
  api(path: string, init?: RequestInit): Promise<Response>;
  control(path: string, init?: RequestInit): Promise<Response>;
  addFault(fault: Record<string, unknown>): Promise<void>;
}

export function useService(): ServiceUnderTest {
  let running: RunningService | undefined;
  const service = () => {
    if (!running) throw new Error('the service is not started yet');
    return running;
  };

  before(async () => {
    // Port 0 lets the system pick a free port, so test files running side by side do not collide.
    running = await startService({ port: 0, quiet: true });
  });
  after(async () => {
    await running?.close();
  });

  // `service` and `world` are getters that throw until the `before` hook has finished: read them
  // inside a test, and do not destructure them where `useService` is called.
  const sut: ServiceUnderTest = {
    get service() {
      return service();
    },
    get world() {
      return service().world;
    },
    api: (path, init) => fetch(service().baseUrl + path, init),
    control: (path, init) => fetch(`${service().origin}/__control${path}`, init),
    async addFault(fault) {
      const answer = await sut.control('/faults', { method: 'POST', body: JSON.stringify(fault) });
      if (answer.status !== 200) throw new Error(`fault refused: ${await answer.text()}`);
    },
  };

  beforeEach(async () => {
    const answer = await sut.control('/reset', { method: 'POST' });
    if (answer.status !== 200) throw new Error('reset failed');
  });

  return sut;
}

/** Answers are checked key by key in the tests, so they are read untyped. */

export async function readJson(answer: Response): Promise<any> {
  return answer.json();
}
