import { View } from 'react-native';

import { Header } from '@/components/Header';
import { Theme } from '@/theme/theme';

/** A tab whose screen has not been built yet: its title and nothing else. */
export function EmptyTabScreen({ title }: { title: string }) {
  return (
    <View style={Theme.containerSpacing}>
      <Header title={title} canGoBack={false} onPress={() => undefined} />
    </View>
  );
}
