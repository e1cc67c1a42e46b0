import Svg, { Path } from 'react-native-svg';

/** A green circle, open at the top right, with a check mark. */
export function SuccessEmblem({ size = 80 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80" accessibilityLabel="Listo" role="img">
      <Path
        d="M62 14 A34 34 0 1 0 73 34"
        stroke="#73DEAD"
        strokeWidth={8}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M26 40 L37 51 L70 18"
        stroke="#73DEAD"
        strokeWidth={8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
