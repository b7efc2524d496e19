/** A stand-in for `fetch` in unit tests: answers by path and records every request. */
export interface FakeRequest {
  method: string;
  url: string;
  path: string;
  headers: Record<string, string> | undefined;
  body: string | undefined;
}

export type FakeAnswer =
  | { status?: number; json: unknown }
  /** A text body, sent as HTML unless `contentType` names another type. */
  | { status?: number; text: string; contentType?: string }
  | 'drop'
  | ((request: FakeRequest) => FakeAnswer | Promise<FakeAnswer>);

/**
 * Replaces the global `fetch` until `restore` is called. The `routes` object is read anew at each
 * request, so a test may change an answer halfway through.
 */
export function installFakeFetch(routes: Record<string, FakeAnswer>) {
  const requests: FakeRequest[] = [];
  const realFetch = global.fetch;
  const fake = async (url: string, init: RequestInit = {}) => {
    // The path is matched without host, query or the service prefix: `/mobile_app/news?page=2`
    // looks up `/news`, while `url` keeps the full text. A relative URL throws here, before
    // anything is recorded.
    const path = new URL(url).pathname.replace(/^\/mobile_app/, '');
    const request: FakeRequest = {
      method: init.method ?? 'GET',
      url,
      path,
      headers: init.headers as Record<string, string> | undefined,
      body: init.body as string | undefined,
    };
    requests.push(request);
    // A key with the method, such as `POST /news`, wins over the bare path.
    let answer: FakeAnswer | undefined = routes[`${request.method} ${path}`] ?? routes[path];
    // Loops because a function may itself return a function, as `failingUntilRecovered` can.
    while (typeof answer === 'function') answer = await answer(request);
    // An unlisted path fails like a dropped connection, though its request is already recorded.
    if (answer === undefined || answer === 'drop') throw new TypeError('Failed to fetch');
    const status = answer.status ?? 200;
    const text = 'json' in answer ? JSON.stringify(answer.json) : answer.text;
    const contentType =
      'json' in answer ? 'application/json' : (answer.contentType ?? 'text/html; charset=utf-8');
    const headers = {
      get: (name: string) => (name.toLowerCase() === 'content-type' ? contentType : null),
    };
    return { status, headers, text: async () => text };
  };
  global.fetch = fake as unknown as typeof fetch;
  return {
    requests,
    routes,
    restore: () => {
      global.fetch = realFetch;
    },
  };
}

export const ok = (data: unknown) => ({ json: { success: true, data } });
/**
 * A refusal still arrives with status 200; the body alone tells it from `ok`.
 */
export const refused = (error: string) => ({ json: { success: false, error } });
