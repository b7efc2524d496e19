import type { JSX, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PullRefreshProps {
  /** The spinner turns: a refresh the member pulled for is running. */
  refreshing: boolean;
  onRefresh(): void;
  color: string;
  /** What the label says to a screen reader (web only: the native control has its own). */
  label: string;
  /** Set by the scroll view that carries the control. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Both twins: the pull-down refresh of a scroll view (a button and key on web). */
export interface PullRefreshAdapter {
  PullRefresh(props: PullRefreshProps): JSX.Element;
}
