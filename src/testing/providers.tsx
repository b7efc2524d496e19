import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import type { CallContext } from '../backend/CallContext';
import { CallContextReact } from '../state/callContext';
import { createQueryClient } from '../state/queries/queryClient';

/**
 * What the root frame gives every screen: the call context and a cache of its own per test, so
 * no answer of one test is shown in another.
 */
export function screenProviders(context: CallContext, client: QueryClient = createQueryClient()) {
  function Providers({ children }: { children: ReactNode }) {
    return (
      <CallContextReact.Provider value={context}>
        <QueryClientProvider client={client}>{children}</QueryClientProvider>
      </CallContextReact.Provider>
    );
  }
  return { Providers, client };
}
