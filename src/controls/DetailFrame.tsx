import { useState, type ReactElement, type ReactNode } from 'react';
import type { RefreshControlProps } from 'react-native';
import { useLocalizations } from '../i18n/useLocalizations';
import { PullRefresh } from '../platform/PullRefresh';
import { offlineSavedAt, type ServiceQuery } from '../state/queries/serviceQuery';
import { Colors } from '../theme/colors';
import { ListStatus, OfflineLine, RefreshFailedLine } from './ListStatus';
import { LoadingIndicator } from './LoadingIndicator';

/** What the frame hands the record's view besides the record. */
export interface DetailFrameParts {
  /**
   * With `refreshable`: the pull-down control for the view's scroller, which fetches the record
   * again while the last one stays in view.
   */
  refreshControl?: ReactElement<RefreshControlProps>;
  /**
   * The short line saying a reload failed while the last good record shows, or that the app is
   * offline and how old the saved record is; else null.
   */
  staleLine: ReactNode;
}

/**
 * The frame of a screen that shows one record: the loading indicator until the first answer,
 * a failed load with a retry, then the record (kept while it is fetched again). With
 * `refreshable`, the record's view gets a pull-down refresh and the line for a failed reload;
 * without, a saved record shown while the service is out of reach gets its offline line above.
 */
export function DetailFrame<T>({
  query,
  children,
  loadingSize,
  refreshable = false,
  failedText,
}: {
  query: ServiceQuery<T>;
  children: (value: T, parts: DetailFrameParts) => ReactNode;
  loadingSize?: number;
  /** The record is refreshed by pulling its view down. */
  refreshable?: boolean;
  /** What a failed first load says; by default that the page could not be loaded. */
  failedText?: string;
}) {
  const t = useLocalizations();
  const [pulled, setPulled] = useState(false);
  const failed = query.isError && !query.isFetching;
  const savedAt = offlineSavedAt(query);
  if (query.data !== undefined) {
    const refresh = () => {
      setPulled(true);
      void query.refetch().finally(() => setPulled(false));
    };
    const parts: DetailFrameParts = {
      refreshControl: refreshable ? (
        <PullRefresh
          refreshing={pulled}
          onRefresh={refresh}
          color={Colors.primary}
          label={t.translate('refreshing')}
        />
      ) : undefined,
      staleLine: failed ? <RefreshFailedLine query={query} /> : null,
    };
    if (refreshable || savedAt === null) return <>{children(query.data, parts)}</>;
    return (
      <>
        <OfflineLine savedAt={savedAt} />
        {children(query.data, { ...parts, staleLine: null })}
      </>
    );
  }
  if (failed) {
    return (
      <ListStatus
        failed
        emptyText=""
        failedText={failedText ?? t.translate('page_load_failed')}
        onRetry={() => void query.refetch()}
      />
    );
  }
  return <LoadingIndicator size={loadingSize} />;
}
