import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Club } from '../backend/club';
import { Colors } from '../theme/colors';
import { font } from '../theme/fonts';
import { useStyles } from '../theme/Styles';
import { clubPlace } from './clubSelection';
import { CustomListTile } from './CustomListTile';

/**
 * A club of the member's list: its level in a grey badge over its name, its place under them,
 * and what the screen puts at the end (a check mark, a chevron). Its name reads the three.
 */
export function ClubTile({
  club,
  onTap,
  trailing,
  checked,
}: {
  club: Club;
  onTap?: () => void;
  trailing: ReactNode;
  /** A tile that is picked or not is a checkbox; without it, a button. */
  checked?: boolean;
}) {
  const colors = useStyles();
  const place = clubPlace(club);
  return (
    <CustomListTile
      onTap={onTap}
      accessibilityRole={checked === undefined ? undefined : 'checkbox'}
      accessibilityState={checked === undefined ? undefined : { checked }}
      accessibilityLabel={[club.level_name, club.name, place].filter(Boolean).join(', ')}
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
      subtitle={<Text style={[styles.place, { color: colors.dim }]}>{place}</Text>}
      trailing={trailing}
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
