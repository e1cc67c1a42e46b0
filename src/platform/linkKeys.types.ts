import type { PressableProps } from 'react-native';

/** What a pressable drawn as a link adds so that the keyboard's Enter follows it. */
export type LinkKeys = (onPress: () => void, disabled: boolean) => Partial<PressableProps>;
