import { SHARE_TITLE, tempPdfName } from '@/util/tempFileName';
import { isWebAddress } from '@/util/webAddress';

import type { DownloadedFile, FileShare } from './fileShare.types';

export type { DownloadedFile };

/** Fetches the PDF, or undefined when the address is not a web page or the download fails. */
export const downloadForSharing: FileShare['downloadForSharing'] =
  async function downloadForSharing(address) {
    if (!isWebAddress(address)) return undefined;
    try {
      const response = await fetch(address);
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      const blob = await response.blob();
      return { uri: address, name: tempPdfName(), blob };
    } catch (error) {
      console.log(`downloadForSharing: ${error instanceof Error ? error.message : 'failed'}`);
      return undefined;
    }
  };

function saveAs(file: DownloadedFile & { blob: Blob }): void {
  const link = document.createElement('a');
  const objectUrl = URL.createObjectURL(file.blob);
  link.href = objectUrl;
  link.download = file.name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(objectUrl), 60_000);
}

/**
 * The browser's share sheet with the file where the browser can share files
 * (the Web Share API); elsewhere the PDF is saved as a download. A cancelled
 * share changes nothing.
 */
export const shareFile: FileShare['shareFile'] = async function shareFile(file) {
  // Only a file this layer downloaded holds its bytes.
  if (!file.blob) return;
  const shared = new File([file.blob], file.name, { type: 'application/pdf' });
  const data: ShareData = { title: SHARE_TITLE, files: [shared] };
  if (typeof navigator.share === 'function' && navigator.canShare?.(data)) {
    try {
      await navigator.share(data);
    } catch (error) {
      // AbortError: the user closed the sheet.
      console.log(`shareFile: ${error instanceof Error ? error.name : 'failed'}`);
    }
    return;
  }
  saveAs({ ...file, blob: file.blob });
};
