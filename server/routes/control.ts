import { Hono } from 'hono';
import {
  Controls,
  FaultInputError,
  parseFault,
  parseSettingsPatch,
  SettingsInputError,
} from '../controls';
import { DEFAULT_RATING_REFUSAL } from '../accountWorld';
import type { ServiceEnv } from '../serviceEnv';
import { crowdDay } from '../classesWorld';
import { addDays, dayOf } from '../wireValues';
import type { World } from '../world';

/**
 * Test controls under /__control; never part of the service API, so no envelope.
 * POST /reset, GET|DELETE /requests, GET|DELETE|POST /faults, and POST /settings with a
 * partial settings map (e.g. {"group_reserve": false}) that flips the remote settings until
 * the next reset; POST /refuse_next_rating (optionally {"error": text}) makes the service turn
 * down the next club or trainer rating with that error, as a service that cannot take it would;
 * POST /payment_pages {"isolated": true} sends the card-payment pages with
 * `Cross-Origin-Opener-Policy: same-origin` until the next reset.
 */
export function controlRoutes(world: World, controls: Controls): Hono<ServiceEnv> {
  const api = new Hono<ServiceEnv>();

  api.post('/reset', (c) => {
    world.reset();
    controls.clear();
    return c.json({ ok: true });
  });

  api.get('/requests', (c) => c.json(controls.requests));
  api.delete('/requests', (c) => {
    controls.clearRequests();
    return c.json({ ok: true });
  });

  api.get('/faults', (c) => c.json(controls.faults));
  api.delete('/faults', (c) => {
    controls.faults = [];
    return c.json({ ok: true });
  });
  api.post('/faults', async (c) => {
    try {
      const fault = parseFault(JSON.parse(await c.req.text()));
      controls.addFault(fault);
      return c.json({ ok: true, fault });
    } catch (error) {
      if (!(error instanceof FaultInputError || error instanceof SyntaxError)) throw error;
      return c.json({ ok: false, error: error.message }, 400);
    }
  });

  api.post('/settings', async (c) => {
    try {
      const patch = parseSettingsPatch(JSON.parse(await c.req.text()), world.state.settings);
      Object.assign(world.state.settings, patch);
      return c.json({ ok: true, settings: world.state.settings });
    } catch (error) {
      if (!(error instanceof SettingsInputError || error instanceof SyntaxError)) throw error;
      return c.json({ ok: false, error: error.message }, 400);
    }
  });

  api.post('/payment_pages', async (c) => {
    let input: { isolated?: unknown };
    try {
      input = JSON.parse(await c.req.text()) as typeof input;
    } catch {
      return c.json({ ok: false, error: 'the body is a JSON object' }, 400);
    }
    if (typeof input?.isolated !== 'boolean') {
      return c.json({ ok: false, error: '"isolated" is true or false' }, 400);
    }
    world.isolatedPaymentPages = input.isolated;
    return c.json({ ok: true });
  });

  // {"lifetime": 3000} gives the entrance codes that lifetime (ms) until the next reset;
  // {"lifetime": null} leaves it out of the answer.
  api.post('/fitness_id', async (c) => {
    let input: { lifetime?: unknown };
    try {
      input = JSON.parse(await c.req.text()) as typeof input;
    } catch {
      return c.json({ ok: false, error: 'the body is a JSON object' }, 400);
    }
    const lifetime = input?.lifetime;
    const valid =
      lifetime === null ||
      (typeof lifetime === 'number' && Number.isInteger(lifetime) && lifetime >= 0);
    if (!valid) {
      return c.json({ ok: false, error: '"lifetime" is a whole number of ms, or null' }, 400);
    }
    world.state.account.fitnessIdLifetimeMs = lifetime;
    return c.json({ ok: true, lifetime });
  });

  api.post('/refuse_next_rating', async (c) => {
    const text = await c.req.text();
    let error: unknown = DEFAULT_RATING_REFUSAL;
    try {
      if (text.trim() !== '') error = (JSON.parse(text) as { error?: unknown }).error ?? error;
    } catch {
      return c.json({ ok: false, error: 'the body is a JSON object or nothing' }, 400);
    }
    if (typeof error !== 'string' || error.trim() === '') {
      return c.json({ ok: false, error: '"error" must be a non-empty text' }, 400);
    }
    world.state.account.ratingRefusal = error;
    return c.json({ ok: true, error });
  });

  // {"count": 500, "days_from_today": 0}: that day has exactly `count` classes until the next
  // reset (the list's bench and long-list tests).
  api.post('/crowded_day', async (c) => {
    let input: { count?: unknown; days_from_today?: unknown };
    try {
      input = JSON.parse(await c.req.text()) as typeof input;
    } catch {
      return c.json({ ok: false, error: 'the body is a JSON object' }, 400);
    }
    const { count, days_from_today: offset = 0 } = input ?? {};
    const whole = (n: unknown, max: number): n is number =>
      typeof n === 'number' && Number.isInteger(n) && n >= 0 && n <= max;
    if (!whole(count, 5000) || !whole(offset, 180)) {
      return c.json({ ok: false, error: '"count" (0–5000) and "days_from_today" (0–180)' }, 400);
    }
    crowdDay(world, addDays(dayOf(new Date()), offset), count);
    return c.json({ ok: true, count });
  });

  return api;
}
