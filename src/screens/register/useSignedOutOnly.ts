import { useEffect } from 'react';
import { closeAllAboveFirst } from '../../navigation/navigation';
import { useSession } from '../../state/session';

/**
 * A sign-in screen has nothing to do once a member is signed in: reached again (the browser's
 * forward button, a restored history entry), it gives way to the first screen.
 */
export function useSignedOutOnly(): void {
  const signedIn = useSession((session) => session.signedIn);
  useEffect(() => {
    if (signedIn) closeAllAboveFirst();
  }, [signedIn]);
}
