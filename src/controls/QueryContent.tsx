import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { offlineSavedAt, type ServiceQuery } from '../state/queries/serviceQuery';
import { ListStatus, OfflineLine } from './ListStatus';
import { LoadingIndicator } from './LoadingIndicator';

/**
 * A part of a screen that shows one query's answer: the loading indicator until it comes, the
 * failed state with its retry when it could not be had, then what `children` makes of it.
 */
export function QueryContent<T>({
  query,
  loadingSize = 80,
  children,
}: {
  query: ServiceQuery<T>;
  loadingSize?: number;
  children: (data: T) => ReactNode;
}) {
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
    return <ListStatus failed emptyText="" onRetry={() => void query.refetch()} />;
  }
  return (
    <View style={{ height: loadingSize, ...styles.box }}>
      <LoadingIndicator size={loadingSize} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignItems: 'center', justifyContent: 'center' } });
