import { useEffect, useState } from 'react';
import { Image, View } from 'react-native';

import type { AuthorizedImageProps } from './authorizedImageTypes';

export type { AuthorizedImageProps } from './authorizedImageTypes';

/**
 * An image element cannot send header fields, so the picture is fetched
 * with them and shown from the downloaded data. Until it arrives, or when it
 * cannot be had, the picture's place stays empty.
 */
export function AuthorizedImage({
  uri,
  headers,
  accessibilityLabel,
  style,
  testID,
}: AuthorizedImageProps) {
  const [loaded, setLoaded] = useState<{ uri: string; objectUrl: string } | undefined>(undefined);
  const headerKey = JSON.stringify(headers);

  useEffect(() => {
    const controller = new AbortController();
    let objectUrl: string | undefined;
    fetch(uri, {
      headers: JSON.parse(headerKey) as Record<string, string>,
      signal: controller.signal,
    })
      .then(async (response) => {
        if (!response.ok) throw new Error(`status ${response.status}`);
        const blob = await response.blob();
        if (!blob.type.startsWith('image/')) throw new Error('not a picture');
        objectUrl = URL.createObjectURL(blob);
        setLoaded({ uri, objectUrl });
      })
      .catch((error: unknown) => {
        if (!controller.signal.aborted) {
          console.log(`AuthorizedImage: ${error instanceof Error ? error.message : 'failed'}`);
        }
      });
    return () => {
      controller.abort();
      if (objectUrl !== undefined) URL.revokeObjectURL(objectUrl);
    };
  }, [uri, headerKey]);

  // A picture of an earlier address is not shown for the new one.
  const shown = loaded !== undefined && loaded.uri === uri ? loaded.objectUrl : undefined;
  if (shown === undefined) {
    return <View style={style} role="img" aria-label={accessibilityLabel} testID={testID} />;
  }
  return (
    <Image
      source={{ uri: shown }}
      style={style}
      role="img"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
