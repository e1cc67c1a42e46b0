/*
 * Renders SVG markup held in a string. The wrapper takes the image role only with a non-empty
 * label, so an unlabelled picture is not exposed as a nameless image.
 */
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

export interface SvgImageProps {
  svgXmlData: string;
  width?: number | string;
  height?: number | string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

export function SvgImage({ svgXmlData, width, height, style, accessibilityLabel }: SvgImageProps) {
  return (
    <View
      style={style}
      accessibilityLabel={accessibilityLabel}
      role={accessibilityLabel ? 'img' : undefined}
    >
      <SvgXml xml={svgXmlData} width={width} height={height} />
    </View>
  );
}
