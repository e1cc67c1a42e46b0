/*
 * Draws the profile tab from the values and handlers of useProfile: a heading, the photo and a
 * card with four menu rows. The plan label and the photo start with fallbacks and change when
 * their loads finish, so the view needs no loading state of its own.
 */
import { StyleSheet, View } from 'react-native';

import type { TabScreenProps } from '@/app/navigationTypes';
import { AppText } from '@/components/AppText';
import { ListItem } from '@/components/ListItem';
import { PhotoProfilePicker } from '@/components/PhotoProfilePicker';
import { Screen } from '@/components/Screen';
import { Theme } from '@/theme/theme';

import { useProfile } from './useProfile';
import type { ProfileViewProps } from './useProfile';

/** The fourth tab: the photo and the profile menu. */
export function ProfileScreen({ navigation }: TabScreenProps<'Perfil'>) {
  // Only the navigation is passed on; the stored photo and the plan are loaded inside the hook.
  return <ProfileView {...useProfile(navigation)} />;
}

export function ProfileView({
  plan,
  photo,
  onMembership,
  onContact,
  onRate,
  onSignOut,
}: ProfileViewProps) {
  // The membership row is given its handler for a basic plan too; the hook's callback decides
  // whether the press opens anything.
  return (
    <Screen preset="scroll">
      <AppText role="heading" aria-level={1} style={[Theme.title, styles.title]}>
        Perfil
      </AppText>
      <PhotoProfilePicker photoUrl={photo} />
      <View style={[Theme.card, styles.card]}>
        <ListItem title="Membresía" subtitle={plan} icon="star" onPress={onMembership} />
        <ListItem
          title="Contáctanos"
          subtitle="Ubicación, teléfonos y correos"
          icon="phone"
          onPress={onContact}
        />
        <ListItem
          title="Califica nuestra app"
          subtitle="Ayúdanos a mejorar"
          icon="thumb-up"
          onPress={onRate}
        />
        <ListItem
          title="Cerrar sesión"
          subtitle="Cerrar sesión actual"
          icon="logout"
          onPress={onSignOut}
        />
      </View>
    </Screen>
  );
}

/**
 * The hidden overflow clips the rows to the card's rounded corners, which they would otherwise
 * paint over.
 */
const styles = StyleSheet.create({
  title: { fontSize: 28, marginTop: 25 },
  card: { borderRadius: 12, overflow: 'hidden', marginBottom: 20 },
});
