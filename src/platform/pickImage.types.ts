/** What a photo-library pick gives back. */
export type PickImageResult =
  | {
      kind: 'picked';
      /** The image data in base64, without any "data:" prefix. */
      base64: string;
      /** For example "image/png". */
      mimeType: string;
      fileName: string;
      /** Bytes; 0 when the platform does not tell. */
      fileSize: number;
      uri: string;
    }
  | { kind: 'cancelled' }
  | { kind: 'failed'; reason: string };

export interface PickImageOptions {
  /** JPEG quality from 0 to 1. */
  quality: number;
}

export type PickImage = (options: PickImageOptions) => Promise<PickImageResult>;
