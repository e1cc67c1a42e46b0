import { useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { pickImage } from '@/platform/pickImage';
import { Color, Theme } from '@/theme/theme';

import { Icon } from './Icon';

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

/**
 * The round profile photo with a camera badge that opens the photo library.
 * A picked image replaces what is shown until `photoUrl` changes again; a
 * cancelled or failed pick changes nothing.
 */
export function PhotoProfilePicker({
  photoUrl = null,
  onSave = doNothing,
}: PhotoProfilePickerProps) {
  const [shown, setShown] = useState<string | null>(photoUrl);
  const [givenUrl, setGivenUrl] = useState(photoUrl);
  const [processing, setProcessing] = useState(false);
  const attempt = useRef(0);

  if (photoUrl !== givenUrl) {
    setGivenUrl(photoUrl);
    setShown(photoUrl);
  }

  const choose = async () => {
    // A press while a pick is pending starts a new one; the older result is dropped.
    const mine = ++attempt.current;
    setProcessing(true);
    const picked = await pickImage({ quality: 0.3 });
    if (mine !== attempt.current) return;
    setProcessing(false);
    if (picked.kind === 'failed') console.log(`PhotoProfilePicker: ${picked.reason}`);
    if (picked.kind !== 'picked') return;
    setShown(imageDataUri(picked.mimeType, picked.base64));
    onSave(picked.base64);
  };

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
