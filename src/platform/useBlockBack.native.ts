import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/** While active, the system back action does nothing (the wait dialog cannot be dismissed). */
export function useBlockBack(active: boolean): void {
  useEffect(() => {
    if (!active) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => sub.remove();
  }, [active]);
}
