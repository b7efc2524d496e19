import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ListStatus } from '../../controls/ListStatus';
import { LoadingIndicator } from '../../controls/LoadingIndicator';
import type { ServiceQuery } from '../../state/queries/serviceQuery';
import { dividerColor } from '../../theme/menuColors';
import { useStyles } from '../../theme/Styles';

/** What the list shows of its query: only an answer to the latest load, never one before it. */
export type OfferListState<T> =
  | { show: 'loading' }
  | { show: 'failed' }
  | { show: 'empty' }
  | { show: 'list'; items: readonly T[] };

/**
 * The trainers or objects of the inputs now chosen. While any load runs the loading indicator
 * stays, so neither the list of an earlier day nor an earlier answer of the same inputs can be
 * tapped; a failed load says so and offers a retry.
 */
export function offerListState<T>(query: ServiceQuery<readonly T[]>): OfferListState<T> {
  if (query.isFetching || query.isPlaceholderData) return { show: 'loading' };
  if (query.isError) return { show: 'failed' };
  const items = query.data ?? [];
  return items.length === 0 ? { show: 'empty' } : { show: 'list', items };
}

/** The list part of the trainer and object screens, inside the screen's own scrolling. */
export function OfferList<T>({
  query,
  emptyText,
  render,
  keyOf,
}: {
  query: ServiceQuery<readonly T[]>;
  emptyText: string;
  render: (item: T) => ReactNode;
  keyOf: (item: T, index: number) => string;
}) {
  const colors = useStyles();
  const state = offerListState(query);
  switch (state.show) {
    case 'loading':
      return (
        <View style={styles.loading} testID="offers-loading">
          <LoadingIndicator size={80} />
        </View>
      );
    case 'failed':
      return <ListStatus failed emptyText="" onRetry={() => void query.refetch()} />;
    case 'empty':
      return <ListStatus failed={false} emptyText={emptyText} onRetry={() => {}} />;
    case 'list':
      return (
        <View>
          {state.items.map((item, index) => (
            <Fragment key={keyOf(item, index)}>
              {index > 0 && (
                <View style={[styles.divider, { backgroundColor: dividerColor(colors.dark) }]} />
              )}
              {render(item)}
            </Fragment>
          ))}
        </View>
      );
  }
}

const styles = StyleSheet.create({
  loading: { height: 140, alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 15 },
});
