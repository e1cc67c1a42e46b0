import { View } from 'react-native';

import { Isotype } from '../../components/Isotype';
import { Theme } from '../../theme/theme';

/** Sign-in screen. */
export function LoginScreen() {
  return (
    <View style={[Theme.containerSpacing, Theme.centerContent]}>
      <Isotype width={200} />
    </View>
  );
}
