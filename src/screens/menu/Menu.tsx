import { View } from 'react-native';
import { PageHeader } from '../../controls/PageHeader';
import { useStyles } from '../../theme/Styles';

/** The home screen of a signed-in member. */
export function Menu() {
  const colors = useStyles();
  return (
    <View style={{ flex: 1, backgroundColor: colors.background }}>
      <PageHeader title="Menu" />
    </View>
  );
}
