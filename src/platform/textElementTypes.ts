import type { ComponentType } from 'react';
import type { TextProps } from 'react-native';

/** The element that draws the app's texts (`AppText`). */
export type TextElementComponent = ComponentType<TextProps>;
