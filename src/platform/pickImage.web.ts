/*
 * Lets the user choose an image through a hidden file input and resolves with a picked, cancelled
 * or failed result. The chosen file is read as a data URL and split into type and base64 data,
 * then drawn on a canvas and encoded as JPEG; the smaller of the two versions is handed back.
 * Trouble while re-encoding falls back to the file as it was read, whereas a failed read becomes a
 * failed result.
 */
import type { PickImage, PickImageResult } from './pickImage.types';

/** Splits a data address into its type and base64 data. */
export function splitDataUrl(dataUrl: string): { mimeType: string; base64: string } | undefined {
  // The type needs at least one character, and parameters before ";base64" are skipped:
  // "data:image/png;name=foto.png;base64,AAAA" gives "image/png" and "AAAA".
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

function loadImage(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the image could not be decoded'));
    image.src = address;
  });
}

/** Bytes held by base64 data. */
export function base64Bytes(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  // "AA==" gives 4 * 3 / 4 = 3, minus 2 for the padding, so 1 byte. The lower bound matters for
  // malformed input: a lone "=" would otherwise come to -1.
  return Math.max(0, Math.floor((base64.length * 3) / 4) - padding);
}

interface EncodedImage {
  dataUrl: string;
  mimeType: string;
  base64: string;
  size: number;
}

/**
 * The picture as a JPEG of the given quality, as the phone's library hands
 * it over; transparent parts turn white. The file stays as it is when the
 * browser cannot decode or encode it, or when the JPEG would not be smaller.
 */
async function atQuality(
  file: File,
  original: EncodedImage,
  quality: number,
): Promise<EncodedImage> {
  const address = URL.createObjectURL(file);
  try {
    const image = await loadImage(address);
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d');
    if (!context || canvas.width === 0 || canvas.height === 0) return original;
    // JPEG has no transparency and an unpainted canvas would come out black, so the white goes
    // down before the image.
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(image, 0, 0);
    const dataUrl = canvas.toDataURL('image/jpeg', quality);
    const parts = splitDataUrl(dataUrl);
    // A canvas that cannot write JPEG answers with PNG instead, so the type that came back is
    // checked rather than assumed.
    if (!parts || parts.mimeType !== 'image/jpeg' || parts.base64 === '') return original;
    const size = base64Bytes(parts.base64);
    return size < original.size
      ? { dataUrl, mimeType: 'image/jpeg', base64: parts.base64, size }
      : original;
  } catch {
    return original;
  } finally {
    // The object URL keeps the file's data alive until it is revoked, so this runs on the early
    // returns and after errors too.
    URL.revokeObjectURL(address);
  }
}

/**
 * The browser's own file chooser for one image, re-encoded at the asked
 * quality like the phone's photo library does.
 */
export const pickImage: PickImage = ({ quality }) =>
  new Promise<PickImageResult>((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    // The first outcome wins: a later call to `finish` neither removes the input nor resolves
    // again.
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
      readAsDataUrl(file)
        .then(async (dataUrl) => {
          const parts = splitDataUrl(dataUrl);
          // An empty file stops here, before any attempt to decode it.
          if (!parts || parts.base64 === '') {
            finish({ kind: 'failed', reason: 'the chosen file has no data' });
            return;
          }
          const original = {
            dataUrl,
            mimeType: file.type || parts.mimeType,
            base64: parts.base64,
            size: file.size,
          };
          // Decoding and encoding errors are absorbed in there and give `original` back, so they
          // do not turn a readable file into a failed pick.
          const image = await atQuality(file, original, quality);
          finish({
            kind: 'picked',
            base64: image.base64,
            mimeType: image.mimeType,
            fileName: file.name,
            fileSize: image.size,
            uri: image.dataUrl,
          });
        })
        .catch((error: unknown) =>
          finish({
            kind: 'failed',
            reason: error instanceof Error ? error.message : 'read failed',
          }),
        );
    });
    document.body.appendChild(input);
    input.click();
  });
