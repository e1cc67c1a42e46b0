/*
 * Shows a large spinner with an optional caption beneath it.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { activityIndicatorElement } from '@/platform/activityIndicatorElement';
import { viewElement } from '@/platform/viewElement';
import { Color, Theme } from '@/theme/theme';

import { AppText } from './AppText';

export interface LoadingProps {
  title?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * With an empty title no caption is drawn and the spinner is named "Cargando"; otherwise the title
 * serves as both caption and spinner name.
 */
export function Loading({ title = '', style }: LoadingProps) {
  return viewElement(
    { style: [Theme.loadingContainer, style] },
    activityIndicatorElement({
      size: 'large',
      color: Color.Primary,
      accessibilityLabel: title !== '' ? title : 'Cargando',
    }),
    title !== '' ? <AppText style={Theme.subtitle}>{title}</AppText> : null,
  );
}
