import type { HttpBindings } from '@hono/node-server';
import type { World } from './world';

/** What every route module sees on its Hono context. */
export interface ServiceEnv {
  Bindings: HttpBindings;
  Variables: {
    world: World;
    /** The request body as received, '' when there is none; read once on arrival. */
    rawBody: string;
  };
}
