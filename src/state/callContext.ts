import { createContext, useContext } from 'react';
import type { CallContext } from '../backend/CallContext';

export const CallContextReact = createContext<CallContext | null>(null);

/** The context screens hand to their service calls. */
export function useCallContext(): CallContext {
  const context = useContext(CallContextReact);
  if (!context) throw new Error('useCallContext is used inside the root frame');
  return context;
}
