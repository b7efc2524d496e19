import { Hono } from 'hono';
import {
  commonHeaders,
  fail,
  jsonBody,
  ok,
  optionalClient,
  requireClient,
  requireNoBody,
  requireText,
} from '../checks';
import type { ServiceEnv } from '../serviceEnv';
import { isLanguage } from '../world';

/** Calls that belong to no domain: reachability, language, the member, settings, banners, push. */
export function generalRoutes(): Hono<ServiceEnv> {
  const api = new Hono<ServiceEnv>();

  // The app probes reachability without any headers.
  api.get('/ping', (c) => ok(c, 'pong'));

  api.post('/clients/set_lang/:language', commonHeaders, (c) => {
    const client = optionalClient(c);
    requireNoBody(c);
    const language = c.req.param('language');
    if (!isLanguage(language)) return fail(c, `Unsupported language "${language}"`);
    if (client) c.var.world.setLanguage(client.id, language);
    return ok(c, { language });
  });

  api.get('/clients/current', commonHeaders, (c) => ok(c, requireClient(c)));

  // Read while signed out as well: the registration screen shows the public offer.
  api.get('/settings', commonHeaders, (c) => {
    optionalClient(c);
    return ok(c, c.var.world.state.settings);
  });

  api.get('/clubs/current/banners', commonHeaders, (c) => {
    const client = requireClient(c);
    return ok(c, c.var.world.bannersOf(client.home_club_id));
  });

  api.post('/registration/register_push_token', commonHeaders, (c) => {
    const client = requireClient(c);
    const token = requireText(c, jsonBody(c), 'token');
    c.var.world.registerPushToken(client.id, token);
    return ok(c, { registered: true });
  });

  return api;
}
