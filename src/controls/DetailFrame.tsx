import type { ReactNode } from 'react';
import { useLocalizations } from '../i18n/useLocalizations';
import { offlineSavedAt, type ServiceQuery } from '../state/queries/serviceQuery';
import { ListStatus, OfflineLine } from './ListStatus';
import { LoadingIndicator } from './LoadingIndicator';

/**
 * The frame of a screen that shows one record: the loading indicator until the first answer,
 * a failed load with a retry, then the record (kept while it is fetched again; a saved one
 * shown without the service under the offline line).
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
  const savedAt = offlineSavedAt(query);
  if (query.data !== undefined) {
    return (
      <>
        {savedAt !== null && <OfflineLine savedAt={savedAt} />}
        {children(query.data)}
      </>
    );
  }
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
