import type { PressableProps } from 'react-native';

import type { LinkKeys } from './linkKeys.types';

/**
 * react-native-web leaves Enter on an element with the link role to the
 * browser, which follows only a real address: a link of the app's own (an
 * action, no address) follows Enter here.
 */
export const linkKeys: LinkKeys = function linkKeys(onPress, disabled) {
  const onKeyDown = (event: { key?: string; nativeEvent?: { key?: string } }) => {
    const key = event.key ?? event.nativeEvent?.key;
    if (key !== 'Enter' || disabled) return;
    onPress();
  };
  return { onKeyDown } as unknown as Partial<PressableProps>;
};
