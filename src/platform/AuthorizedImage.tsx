import { Image } from 'react-native';

import type { AuthorizedImageProps } from './authorizedImageTypes';

export type { AuthorizedImageProps } from './authorizedImageTypes';

/** A picture requested with header fields: the phone's image loader sends them itself. */
export function AuthorizedImage({
  uri,
  headers,
  accessibilityLabel,
  style,
  testID,
}: AuthorizedImageProps) {
  return (
    <Image
      source={{ uri, headers }}
      style={style}
      role="img"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
