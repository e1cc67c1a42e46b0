import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import { SHARE_TITLE, tempPdfName } from '@/util/tempFileName';
import { isWebAddress } from '@/util/webAddress';

import type { DownloadedFile, FileShare } from './fileShare.types';

export type { DownloadedFile };

/**
 * Downloads a PDF into the app's document directory, or undefined when the
 * address is not a web page or the download fails.
 */
export const downloadForSharing: FileShare['downloadForSharing'] =
  async function downloadForSharing(address) {
    if (!isWebAddress(address)) return undefined;
    const name = tempPdfName();
    try {
      const file = await File.downloadFileAsync(address, new File(Paths.document, name));
      const uri =
        Platform.OS === 'android' && !file.uri.startsWith('file://')
          ? `file://${file.uri}`
          : file.uri;
      return { uri, name };
    } catch (error) {
      console.log(`downloadForSharing: ${error instanceof Error ? error.message : 'failed'}`);
      return undefined;
    }
  };

/** The platform's share sheet for the file; a cancelled share changes nothing. */
export const shareFile: FileShare['shareFile'] = async function shareFile(file) {
  try {
    await Sharing.shareAsync(file.uri, {
      dialogTitle: SHARE_TITLE,
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
    });
  } catch (error) {
    console.log(`shareFile: ${error instanceof Error ? error.message : 'failed'}`);
  }
};
