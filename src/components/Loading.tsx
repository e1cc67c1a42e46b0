import { ActivityIndicator } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { viewElement } from '@/platform/viewElement';
import { Color, Theme } from '@/theme/theme';

import { AppText } from './AppText';

export interface LoadingProps {
  title?: string;
  style?: StyleProp<ViewStyle>;
}

export function Loading({ title = '', style }: LoadingProps) {
  return viewElement(
    { style: [Theme.loadingContainer, style] },
    <ActivityIndicator
      size="large"
      color={Color.Primary}
      accessibilityLabel={title !== '' ? title : 'Cargando'}
    />,
    title !== '' ? <AppText style={Theme.subtitle}>{title}</AppText> : null,
  );
}
