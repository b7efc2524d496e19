import { useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type FlatListProps } from 'react-native';
import { useLocalizations } from '../i18n/useLocalizations';
import { PullRefresh } from '../platform/PullRefresh';
import { offlineSavedAt, type ServiceQuery } from '../state/queries/serviceQuery';
import { Colors } from '../theme/colors';
import { ListStatus, OfflineLine, RefreshFailedLine } from './ListStatus';
import { LoadingIndicator } from './LoadingIndicator';

export type ListFrameProps<T> = Omit<
  FlatListProps<T>,
  'data' | 'refreshControl' | 'refreshing' | 'onRefresh' | 'ListEmptyComponent'
> & {
  /** The list as the query layer holds it. */
  query: ServiceQuery<readonly T[]>;
  /** What an empty list says. */
  emptyText: string;
  /** false: the list is not refreshed by pulling it down. */
  pullToRefresh?: boolean;
  /** The indicator's size while the first answer is awaited. */
  loadingSize?: number;
};

/**
 * Every list screen's frame: the loading indicator until the first answer, then the list; an
 * empty list says so, a failed first load offers a retry, and pull-down refreshes. A reload that
 * fails keeps the last good list, with a short line saying so.
 */
export function ListFrame<T>({
  query,
  emptyText,
  pullToRefresh = true,
  loadingSize,
  ListHeaderComponent,
  contentContainerStyle,
  ...list
}: ListFrameProps<T>): ReactElement {
  const t = useLocalizations();
  const [pulled, setPulled] = useState(false);
  const data = query.data;

  if (data === undefined) {
    if (query.isError && !query.isFetching) {
      return <ListStatus failed emptyText="" onRetry={() => void query.refetch()} />;
    }
    return <LoadingIndicator size={loadingSize} />;
  }

  const refresh = () => {
    setPulled(true);
    void query.refetch().finally(() => setPulled(false));
  };
  // A saved list read without the service says so above the list, in view wherever the list
  // opens; a failed reload says so at the list's head.
  const savedAt = offlineSavedAt(query);
  const stale = query.isError && !query.isFetching && savedAt === null;
  const header =
    stale || ListHeaderComponent ? (
      <View>
        {stale && <RefreshFailedLine />}
        {typeof ListHeaderComponent === 'function' ? (
          <ListHeaderComponent />
        ) : (
          (ListHeaderComponent ?? null)
        )}
      </View>
    ) : null;

  const frame = (
    <FlatList
      {...list}
      data={data}
      ListHeaderComponent={header}
      ListEmptyComponent={
        <ListStatus failed={false} emptyText={emptyText} onRetry={() => void query.refetch()} />
      }
      contentContainerStyle={[
        contentContainerStyle,
        data.length === 0 ? styles.emptyBox : undefined,
      ]}
      refreshControl={
        pullToRefresh ? (
          <PullRefresh
            refreshing={pulled}
            onRefresh={refresh}
            color={Colors.primary}
            label={t.translate('refreshing')}
          />
        ) : undefined
      }
    />
  );
  if (savedAt === null) return frame;
  return (
    <>
      <OfflineLine savedAt={savedAt} />
      {frame}
    </>
  );
}

const styles = StyleSheet.create({
  emptyBox: { flexGrow: 1, justifyContent: 'center' },
});
