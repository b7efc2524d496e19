import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import type { CallContext } from '../backend/CallContext';
import { CallContextReact } from '../state/callContext';
import { createQueryClient } from '../state/queries/queryClient';

/** A cache for one test: no answer of one test is shown in another, and no timer outlives it. */
export const testQueryClient = () => createQueryClient(Infinity);

/** What the root frame gives every screen: the call context and the cache. */
export function screenProviders(context: CallContext, client: QueryClient = testQueryClient()) {
  function Providers({ children }: { children: ReactNode }) {
    return (
      <CallContextReact.Provider value={context}>
        <QueryClientProvider client={client}>{children}</QueryClientProvider>
      </CallContextReact.Provider>
    );
  }
  return { Providers, client };
}
