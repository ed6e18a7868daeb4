import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { User } from '@/account/user/models/User';
import { UserProvider } from '@/account/user/UserProvider';
import { theme } from '@/core/ui/theme';
import { useWatchedHolder } from '@/core/state/ProviderScope';
import { AppText } from '@/core/ui/AppText';
import { ClampedText } from '@/core/ui/ClampedText';
import { hexColor, KitColor } from '@/core/ui/colors';
import { decorative } from '@/core/ui/decorative';

export interface CardValues {
  email: string;
  firstName: string;
  lastName: string;
  picture: string;
  initials: string;
}

/** What the card shows of a stored user text; an empty or unreadable text shows an empty card. */
export function cardValues(userText: string): CardValues {
  const values = { email: '', firstName: '', lastName: '', picture: '', initials: '' };
  if (userText === '') return values;
  let user: User;
  try {
    user = User.fromStoredText(userText);
  } catch {
    return values;
  }
  values.email = user.email ?? '';
  values.firstName = user.firstName ?? '';
  values.lastName = user.lastName ?? '';
  values.picture = user.profileImage;
  const fullName = `${values.firstName} ${values.lastName}`;
  if (fullName.length > 3) {
    const pieces = fullName.split(' ');
    values.initials = `${pieces[0]?.charAt(0) ?? ''}${pieces[1]?.charAt(0) ?? ''}`;
  }
  return values;
}

/** A 48 by 48 disc: the picture, or the initials on grey. */
export function ProfileAvatar({ picture, initials, size = 48 }: { picture: string; initials: string; size?: number }) {
  const disc = { width: size, height: size, borderRadius: size / 2 };
  if (picture === '') {
    return (
      <View style={[styles.disc, disc]} testID="avatar-initials">
        <AppText style={styles.initials}>{initials}</AppText>
      </View>
    );
  }
  return (
    <Image
      {...decorative}
      source={{ uri: picture }}
      style={[styles.disc, disc]}
      contentFit="cover"
      testID="avatar-picture"
    />
  );
}

function InfoProfileContainer({ userText }: { userText: string }) {
  // rebuilt when the driver's record changes; the values come from the text given
  useWatchedHolder(UserProvider);
  const card = cardValues(userText);
  return (
    <View style={styles.row} testID="profile-card">
      <ProfileAvatar picture={card.picture} initials={card.initials} />
      <View style={styles.column}>
        <ClampedText style={styles.name} numberOfLines={1}>{`${card.firstName} ${card.lastName}`}</ClampedText>
        <ClampedText style={styles.email} numberOfLines={1}>
          {card.email}
        </ClampedText>
      </View>
    </View>
  );
}

/** The driver's card: picture or initials, the name and the e-mail address. */
export function infoProfileContainer(userText: string) {
  return <InfoProfileContainer userText={userText} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  column: { flex: 1 },
  disc: {
    backgroundColor: hexColor(KitColor.lightGrey),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  initials: { ...theme.displayLarge, fontWeight: '700', fontSize: 16 },
  name: { ...theme.displayLarge, fontSize: 18 },
  email: { ...theme.displayLarge, fontSize: 14, color: hexColor(KitColor.subtleText) },
});
