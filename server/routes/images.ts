import { Hono } from 'hono';
import { fail } from '../checks';
import { renderImage } from '../images';
import type { ServiceEnv } from '../serviceEnv';

/** Pictures referenced by relative paths in records; the app loads them without headers. */
export function imageRoutes(): Hono<ServiceEnv> {
  const api = new Hono<ServiceEnv>();

  api.get('/images/:folder/:file', (c) => {
    const svg = renderImage(c.req.param('folder'), c.req.param('file'));
    if (svg === undefined) return fail(c, 'No such picture', 404);
    return c.body(svg, 200, {
      'Content-Type': 'image/svg+xml; charset=utf-8',
      'Cache-Control': 'public, max-age=3600',
    });
  });

  return api;
}
