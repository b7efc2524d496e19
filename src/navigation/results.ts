/**
 * Values that screens hand back to the screen that opened them. The opener waits under a fresh
 * id passed along as the route's `result_id`; the opened screen settles it once, with its value
 * when it closes with one, or with nothing when it goes away otherwise.
 */
const waiting = new Map<string, (value: unknown) => void>();
let counter = 0;

export function expectResult<T>(): { resultId: string; result: Promise<T | undefined> } {
  const resultId = `r${++counter}`;
  const result = new Promise<T | undefined>((resolve) => {
    waiting.set(resultId, (value) => resolve(value as T | undefined));
  });
  return { resultId, result };
}

/** Hands `value` to the opener waiting under `resultId`; later calls for that id do nothing. */
export function deliverResult(resultId: unknown, value: unknown): void {
  if (typeof resultId !== 'string') return;
  const resolve = waiting.get(resultId);
  if (!resolve) return;
  waiting.delete(resultId);
  resolve(value);
}
