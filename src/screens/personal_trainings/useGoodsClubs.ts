import { useEffect, useReducer, useRef, useState } from 'react';
import type { SelectedClub } from '../../state/AppState';
import { useAppState } from '../../state/hooks';
import { getAppState } from '../../state/registry';

/**
 * The clubs of a service list: the application state's selection when the screen is built and
 * again at each of its announcements (a language change among them), which rebuild the list; a
 * pick with the screen's club picker replaces them. `build` counts the rebuilds, so each one
 * fetches anew while the last list stays on show.
 */
export function useGoodsClubs() {
  const [clubs, setClubsState] = useState<SelectedClub[]>(() => getAppState().selectedClubs);
  const [build, rebuild] = useReducer((n: number) => n + 1, 0);
  const announced = useAppState((state) => state.version);
  const seen = useRef(announced);
  useEffect(() => {
    if (seen.current === announced) return;
    seen.current = announced;
    setClubsState(getAppState().selectedClubs);
    rebuild();
  }, [announced]);
  return { clubs, build, setClubs: setClubsState };
}
