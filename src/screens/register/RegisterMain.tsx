import { View } from 'react-native';
import { PageHeader } from '../../controls/PageHeader';
import { useStyles } from '../../theme/Styles';

/** The first screen of a member who is not signed in. */
export function RegisterMain() {
  const colors = useStyles();
  return (
    <View style={{ flex: 1, backgroundColor: colors.background }}>
      <PageHeader title="RegisterMain" />
    </View>
  );
}
