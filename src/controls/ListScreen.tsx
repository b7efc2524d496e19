import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useScreenTitle } from '../navigation/navigation';
import { useStyles } from '../theme/Styles';
import { ListDivider } from './ListDivider';
import { ListFrame, type ListFrameProps } from './ListFrame';
import { PageHeader } from './PageHeader';

/**
 * The frame of a screen that is one list: the page header (and the document title), then the
 * list in its frame with a divider between the rows. `children` come after the list (a footer,
 * the screen's dialogs).
 */
export function ListScreen<T>({
  title,
  safeArea = false,
  ItemSeparatorComponent = ListDivider,
  children,
  ...list
}: ListFrameProps<T> & {
  title: string;
  /** true: the list keeps off the phone's rounded corners and home bar. */
  safeArea?: boolean;
  children?: ReactNode;
}): ReactElement {
  const colors = useStyles();
  useScreenTitle(title);
  const frame = <ListFrame ItemSeparatorComponent={ItemSeparatorComponent} {...list} />;
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <PageHeader title={title} />
      {safeArea ? (
        <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
          {frame}
        </SafeAreaView>
      ) : (
        frame
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
