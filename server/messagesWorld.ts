import type { NewsRecord, StoredMessage } from './messagesSeed';
import type { World } from './world';

// The messages slice: each member's inbox with its read marks, and the clubs' news items.

function inboxOf(world: World, clientId: number): StoredMessage[] {
  return world.state.messages.messages.filter((m) => m.clientId === clientId);
}

/** The member's messages as the app receives them, in the order stored (newest first). */
export function messagesOf(world: World, clientId: number) {
  return inboxOf(world, clientId).map((m) => ({
    id: m.id,
    created_at: m.created_at,
    message: m.message,
    action: m.action,
    link: m.link,
    data: m.data,
  }));
}

export function unreadCountOf(world: World, clientId: number): number {
  return inboxOf(world, clientId).filter((m) => !m.read).length;
}

export function markAllRead(world: World, clientId: number): void {
  for (const m of inboxOf(world, clientId)) m.read = true;
}

export function newsById(world: World, id: number): NewsRecord | undefined {
  return world.state.messages.news.find((n) => n.id === id);
}
