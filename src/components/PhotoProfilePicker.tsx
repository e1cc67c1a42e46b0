import { useEffect, useRef } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { pickImage } from '@/platform/pickImage';
import { Color, Theme } from '@/theme/theme';

import { Icon } from './Icon';
import { useLoad } from './useLoad';

export interface PhotoProfilePickerProps {
  /** An image address or a data URI; "" or null shows the default silhouette. */
  photoUrl?: string | null;
  /** Receives the picked image's base64 data. */
  onSave?: (base64: string) => void;
}

const SIZE = 130;

/** A data URI of a picked image: "data:", the type, ";base64," and the data. */
export function imageDataUri(mimeType: string, base64: string): string {
  return `data:${mimeType};base64,${base64}`;
}

const doNothing = () => undefined;

/** The latest pick: an image for the photo that was shown, or nothing new. */
type Pick = { kind: 'picked'; uri: string; forUrl: string | null } | { kind: 'none' };

/**
 * The round profile photo with a camera badge that opens the photo library.
 * A picked image replaces what is shown until `photoUrl` changes again; a
 * cancelled or failed pick changes nothing.
 */
export function PhotoProfilePicker({
  photoUrl = null,
  onSave = doNothing,
}: PhotoProfilePickerProps) {
  const given = useRef({ photoUrl, onSave });
  useEffect(() => {
    given.current = { photoUrl, onSave };
  });
  // A press while a pick is pending starts a new one; the older result is dropped.
  const pick = useLoad<Pick>(
    async (signal) => {
      const forUrl = given.current.photoUrl;
      const picked = await pickImage({ quality: 0.3 });
      if (picked.kind === 'failed') console.log(`PhotoProfilePicker: ${picked.reason}`);
      if (picked.kind !== 'picked' || signal.aborted) return { kind: 'none' };
      given.current.onSave(picked.base64);
      return { kind: 'picked', uri: imageDataUri(picked.mimeType, picked.base64), forUrl };
    },
    [],
    {
      enabled: false,
      merge: (previous, next) => (next.kind === 'none' ? (previous ?? next) : next),
    },
  );
  const processing = pick.refreshing;
  const choose = pick.refresh;
  const picked = pick.data;
  const shown = picked?.kind === 'picked' && picked.forUrl === photoUrl ? picked.uri : photoUrl;

  const hasPhoto = typeof shown === 'string' && shown !== '';
  return (
    <View style={[Theme.photoProfilecontainer, styles.block]}>
      {hasPhoto ? (
        <Image
          source={{ uri: shown }}
          style={styles.photo}
          accessibilityLabel="Foto de perfil"
          testID="profile-photo"
        />
      ) : (
        <View role="img" accessibilityLabel="Sin foto de perfil" testID="profile-silhouette">
          <Icon name="account-circle" size={SIZE} color={Color.grayBlue} />
        </View>
      )}
      <View style={styles.badgeSpot}>
        <Pressable
          role="button"
          accessibilityLabel="Cambiar foto de perfil"
          onPress={() => void choose()}
          style={Theme.btnTakePhoto}
        >
          <Icon name="camera" size={20} color={Color.white} />
        </Pressable>
        {processing ? (
          <ActivityIndicator
            style={StyleSheet.absoluteFill}
            color={Color.white}
            accessibilityLabel="Procesando foto"
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginVertical: 20 },
  photo: { width: SIZE, height: SIZE, borderRadius: SIZE / 2 },
  badgeSpot: { marginTop: -28, marginLeft: 80 },
});
