/*
 * Lets the user pick one image and shows either a dashed box to start the pick or a preview row
 * with a delete button. The component keeps no photo of its own: a pick is reported through
 * `onSelected`, and the preview appears once the caller passes the photo back as `value`. Deleting
 * works the same way through `onDelete`.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Icon } from '@/components/Icon';
import { pickImage } from '@/platform/pickImage';
import { Color, Theme, fonts } from '@/theme/theme';
import { bytesToSize } from '@/util/sizes';

import { subtypeOf } from './familiarMemberForm';
import type { PickedPhoto } from './familiarMemberForm';

export interface FilePickerProps {
  /** What the picker is for, e.g. "Cédula de identidad frente" (screen readers). */
  label: string;
  /** The picked image, or null before a pick. */
  value: PickedPhoto | null;
  /** After a pick: the base64 data, the type's subtype ("jpeg"), and the whole photo. */
  onSelected?: (base64: string, subtype: string, photo: PickedPhoto) => void;
  onDelete?: () => void;
  /**
   * An empty text, the default, draws no error line.
   */
  errorText?: string;
}

/** One image from the photo library, shown as a preview row once picked. */
export function FilePicker({
  label,
  value,
  onSelected = () => undefined,
  onDelete = () => undefined,
  errorText = '',
}: FilePickerProps) {
  const choose = async () => {
    const result = await pickImage({ quality: 0.3 });
    // Cancelling or failing returns before `onSelected`, so the caller's current value stays as it
    // was.
    if (result.kind === 'cancelled') {
      console.log('FilePicker: the patient cancelled the photo library');
      return;
    }
    if (result.kind === 'failed') {
      console.log(`FilePicker: ${result.reason}`);
      return;
    }
    // The size is stored as display text, already formatted, so the preview row prints it without
    // further work.
    const photo: PickedPhoto = {
      base64: result.base64,
      mimeType: result.mimeType,
      sizeText: bytesToSize(result.fileSize),
    };
    onSelected(result.base64, subtypeOf(result.mimeType), photo);
  };

  // For a JPEG photo the subtype is "jpeg": the badge shows "JPEG" and the title "Imagen jpeg".
  // Without a photo it is empty and not drawn.
  const subtype = value ? subtypeOf(value.mimeType) : '';
  // The preview needs both the data and the type, because its address is built from them, as in
  // `data:image/jpeg;base64,` followed by the data. If either is empty, the box shows instead. The
  // box is the only way to start a pick, so replacing a photo means deleting it first.
  return (
    <View style={styles.block}>
      {value && value.base64 !== '' && value.mimeType !== '' ? (
        <View style={styles.row}>
          <Image
            source={{ uri: `data:${value.mimeType};base64,${value.base64}` }}
            style={styles.preview}
            resizeMode="contain"
            accessibilityLabel={label}
          />
          <View style={styles.badge}>
            <AppText style={styles.badgeText}>{subtype.toUpperCase()}</AppText>
          </View>
          <View style={styles.texts}>
            <AppText style={Theme.subtitle}>{`Imagen ${subtype}`}</AppText>
            <AppText style={Theme.text}>{value.sizeText}</AppText>
          </View>
          <Pressable
            role="button"
            accessibilityLabel={`Eliminar foto: ${label}`}
            onPress={onDelete}
            hitSlop={8}
          >
            <Icon name="delete" size={26} color={Color.Danger} />
          </Pressable>
        </View>
      ) : (
        <Pressable
          role="button"
          accessibilityLabel={`Adjuntar foto: ${label}`}
          onPress={() => void choose()}
          style={styles.box}
        >
          <Icon name="plus" size={36} color={Color.gray} />
        </Pressable>
      )}
      {errorText !== '' ? <AppText style={Theme.textErrorMember}>{errorText}</AppText> : null}
    </View>
  );
}

/**
 * `texts` takes the free width of the row, which pushes the delete button to its right end.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 15 },
  box: {
    height: 100,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: Color.gray,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  preview: { width: 70, height: 70, borderRadius: 6, backgroundColor: '#F5F5F5' },
  badge: {
    marginLeft: 10,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: Color.LightPrimary,
  },
  badgeText: { color: Color.white, fontFamily: fonts.primaryBold, fontSize: 11 },
  texts: { flex: 1, marginLeft: 10 },
});
