import type { ReactNode } from 'react';
import { useLocalizations } from '../i18n/useLocalizations';
import type { ServiceQuery } from '../state/queries/serviceQuery';
import { ListStatus } from './ListStatus';
import { LoadingIndicator } from './LoadingIndicator';

/**
 * The frame of a screen that shows one record: the loading indicator until the first answer,
 * a failed load with a retry, then the record (kept while it is fetched again).
 */
export function DetailFrame<T>({
  query,
  children,
  loadingSize,
}: {
  query: ServiceQuery<T>;
  children: (value: T) => ReactNode;
  loadingSize?: number;
}) {
  const t = useLocalizations();
  if (query.data !== undefined) return <>{children(query.data)}</>;
  if (query.isError && !query.isFetching) {
    return (
      <ListStatus
        failed
        emptyText=""
        failedText={t.translate('page_load_failed')}
        onRetry={() => void query.refetch()}
      />
    );
  }
  return <LoadingIndicator size={loadingSize} />;
}
