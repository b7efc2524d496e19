/*
 * Answers with a member's inbox and with public club news, taken from the world in the request
 * context. The inbox routes get the member from requireClient, not from the query or path, and
 * readQuery gets an empty key list in each handler.
 */
import { Hono } from 'hono';
import { commonHeaders, fail, ok, requireClient, requireNoBody } from '../checks';
import { markAllRead, messagesOf, newsById, unreadCountOf } from '../messagesWorld';
import { pathId, readQuery } from '../query';
import type { ServiceEnv } from '../serviceEnv';

/** The member's inbox, its unread count and read mark, and the clubs' news items. */
export function messagesRoutes(): Hono<ServiceEnv> {
  const api = new Hono<ServiceEnv>();

  api.get('/messages', commonHeaders, (c) => {
    readQuery(c, []);
    return ok(c, messagesOf(c.var.world, requireClient(c).id));
  });

  api.get('/messages/unread_count', commonHeaders, (c) => {
    readQuery(c, []);
    return ok(c, unreadCountOf(c.var.world, requireClient(c).id));
  });

  api.post('/messages/set_readed', commonHeaders, (c) => {
    const client = requireClient(c);
    readQuery(c, []);
    requireNoBody(c);
    // Runs after the member, query and body checks, so a request refused there leaves the messages
    // unread.
    markAllRead(c.var.world, client.id);
    return ok(c, { readed: true });
  });

  // Read without headers: a news item is public.
  api.get('/clubs/news/:id', (c) => {
    readQuery(c, []);
    const id = pathId(c);
    const item = newsById(c.var.world, id);
    if (!item) return fail(c, `Unknown news item ${id}`);
    return ok(c, item);
  });

  return api;
}
