import { StyleSheet, Text, View } from 'react-native';
import type { Club } from '../backend/club';
import { Colors } from '../theme/colors';
import { font } from '../theme/fonts';
import { useStyles } from '../theme/Styles';
import { clubPlace } from './clubSelection';
import { CustomListTile, type CustomListTileProps } from './CustomListTile';

/**
 * One of the member's clubs in a list: its level as a badge, the name large, the place under it;
 * a screen reader hears all three. What the row does and how it ends is the screen's.
 */
export function ClubTile({
  club,
  ...row
}: { club: Club } & Omit<
  CustomListTileProps,
  'title' | 'subtitle' | 'titleFlex' | 'accessibilityLabel'
>) {
  const colors = useStyles();
  return (
    <CustomListTile
      {...row}
      accessibilityLabel={[club.level_name, club.name, clubPlace(club)].filter(Boolean).join(', ')}
      titleFlex={6}
      title={
        <View>
          {club.level_name ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{club.level_name}</Text>
            </View>
          ) : null}
          <Text style={[styles.name, { color: colors.secondary }]}>{club.name ?? ''}</Text>
        </View>
      }
      subtitle={<Text style={[styles.place, { color: colors.dim }]}>{clubPlace(club)}</Text>}
    />
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: Colors.grey,
    borderRadius: 10,
    padding: 5,
    marginBottom: 10,
  },
  badgeText: { color: Colors.primaryOnGrey, fontSize: 12, ...font(600) },
  name: { fontSize: 26, ...font(400) },
  place: { fontSize: 14, ...font(400) },
});
