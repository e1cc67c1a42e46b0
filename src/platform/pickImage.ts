/*
 * Asks the photo library for a single image and turns a cancel, an image without data and a thrown
 * error into results of their own, so callers branch on `kind` instead of catching.
 */
import { launchImageLibraryAsync } from 'expo-image-picker';

import type { PickImage, PickImageResult } from './pickImage.types';

/** One image from the device's photo library, with its base64 data. */
export const pickImage: PickImage = async ({ quality }): Promise<PickImageResult> => {
  try {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      selectionLimit: 1,
      quality,
      base64: true,
    });
    // Checked before the assets are touched, as a cancelled result has none to index.
    if (result.canceled) return { kind: 'cancelled' };
    const asset = result.assets[0];
    if (!asset || typeof asset.base64 !== 'string' || asset.base64 === '') {
      return { kind: 'failed', reason: 'the picked image has no data' };
    }
    return {
      kind: 'picked',
      base64: asset.base64,
      mimeType: asset.mimeType ?? 'image/jpeg',
      fileName: asset.fileName ?? '',
      fileSize: asset.fileSize ?? 0,
      uri: asset.uri,
    };
  } catch (error) {
    return { kind: 'failed', reason: error instanceof Error ? error.message : 'picker failed' };
  }
};
