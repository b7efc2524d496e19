import { RefreshControl } from 'react-native';
import type { PullRefreshProps } from './PullRefresh.types';

/** The platform's own pull-down refresh of a scroll view. */
export function PullRefresh({ refreshing, onRefresh, color, style, children }: PullRefreshProps) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[color]}
      tintColor={color}
      style={style}
    >
      {children}
    </RefreshControl>
  );
}
