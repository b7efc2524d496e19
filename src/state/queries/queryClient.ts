import { QueryClient } from '@tanstack/react-query';

/** Lists of an earlier visit stay this long, shown while the screen fetches them again. */
export const CACHE_MS = 5 * 60 * 1000;

/**
 * The cache of service data. Every screen that opens fetches (nothing is fresh), nothing is
 * retried or fetched again on focus, and requests go out while offline too, so that the request
 * frame can show the no-connection screen. When the app is back online (the service answers
 * again after a saved copy was read, or the browser's network returns) the screens on show
 * fetch again by themselves.
 */
export function createQueryClient(gcTime: number = CACHE_MS): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: true,
        networkMode: 'always',
        staleTime: 0,
        gcTime,
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

let shared: QueryClient | null = null;

/** The one cache of the process. */
export function getQueryClient(): QueryClient {
  shared ??= createQueryClient();
  return shared;
}
