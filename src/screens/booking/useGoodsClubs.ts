import { useState } from 'react';
import { getPreferences, type SelectedClub } from '../../state/preferences';
import { useLanguage } from '../../state/queries/scope';

/**
 * The clubs of a service list: the stored selection when the screen is built and again when
 * the language changes (which fetches the list anew in that language); a pick with the screen's
 * club picker replaces them.
 */
export function useGoodsClubs() {
  const [clubs, setClubs] = useState<SelectedClub[]>(() => getPreferences().get().selectedClubs);
  const language = useLanguage();
  const [seenLanguage, setSeenLanguage] = useState(language);
  if (seenLanguage !== language) {
    setSeenLanguage(language);
    setClubs(getPreferences().get().selectedClubs);
  }
  return { clubs, setClubs };
}
