import type { PickImage, PickImageResult } from './pickImage.types';

/** Splits a data address into its type and base64 data. */
export function splitDataUrl(dataUrl: string): { mimeType: string; base64: string } | undefined {
  const match = /^data:([^;,]+)(?:;[^,]*)?;base64,(.*)$/s.exec(dataUrl);
  if (!match) return undefined;
  return { mimeType: match[1], base64: match[2] };
}

function readAsDataUrl(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('the file could not be read'));
    reader.readAsDataURL(file);
  });
}

/**
 * The browser's own file chooser for one image. The browser hands over the
 * file as it is; quality applies on the phone only.
 */
export const pickImage: PickImage = () =>
  new Promise<PickImageResult>((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    let settled = false;
    const finish = (result: PickImageResult) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(result);
    };
    input.addEventListener('cancel', () => finish({ kind: 'cancelled' }));
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) {
        finish({ kind: 'cancelled' });
        return;
      }
      if (!file.type.startsWith('image/')) {
        finish({ kind: 'failed', reason: 'the chosen file is not an image' });
        return;
      }
      readAsDataUrl(file).then(
        (dataUrl) => {
          const parts = splitDataUrl(dataUrl);
          if (!parts || parts.base64 === '') {
            finish({ kind: 'failed', reason: 'the chosen file has no data' });
            return;
          }
          finish({
            kind: 'picked',
            base64: parts.base64,
            mimeType: file.type || parts.mimeType,
            fileName: file.name,
            fileSize: file.size,
            uri: dataUrl,
          });
        },
        (error: unknown) =>
          finish({
            kind: 'failed',
            reason: error instanceof Error ? error.message : 'read failed',
          }),
      );
    });
    document.body.appendChild(input);
    input.click();
  });
