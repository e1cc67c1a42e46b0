import type { ImageStyle, StyleProp } from 'react-native';

export interface AuthorizedImageProps {
  /** Address of the picture. */
  uri: string;
  /** Header fields the picture's server wants (an authorization header). */
  headers: Record<string, string>;
  /** What the picture shows, for screen readers. */
  accessibilityLabel: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}
