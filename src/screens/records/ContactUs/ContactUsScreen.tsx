/*
 * Draws the contact page from the value that useContactUs builds: the head office's card in a
 * scrolling screen and a WhatsApp button fixed over its foot. The screen component only connects
 * navigation to the hook. The view takes the hook's whole return value as its props, so renaming a
 * field in the hook changes the view's props type with it.
 */
import { StyleSheet, View } from 'react-native';

import type { AppScreenProps } from '@/app/navigationTypes';
import { AppText } from '@/components/AppText';
import { ButtonGeneral } from '@/components/ButtonGeneral';
import { Header } from '@/components/Header';
import { Icon } from '@/components/Icon';
import { Screen } from '@/components/Screen';
import { READABLE_WIDTH } from '@/theme/readable';
import { Color, Theme } from '@/theme/theme';

import { ContactCard } from './ContactCard';
import { useContactUs } from './useContactUs';
import type { ContactUsViewProps } from './useContactUs';

/** How to reach the head office; all data comes from the configuration. */
export function ContactUsScreen({ navigation }: AppScreenProps<'ContactUs'>) {
  return <ContactUsView {...useContactUs(navigation)} />;
}

/**
 * Holds no state and knows no navigation: each press goes to a callback from the props.
 */
export function ContactUsView({
  branch,
  onCall,
  onMail,
  onDirections,
  onWhatsapp,
  onBack,
}: ContactUsViewProps) {
  // The button bar is a sibling of the Screen, not a child, so it stays put while the content
  // scrolls. The empty 100-high view lets the end of the card scroll clear of it.
  return (
    <View style={Theme.container}>
      <Screen preset="scroll" header={<Header title="Contáctanos" onPress={onBack} />}>
        <AppText role="heading" style={[Theme.titleHeader, styles.heading]}>
          Matriz
        </AppText>
        <ContactCard branch={branch} onCall={onCall} onMail={onMail} onDirections={onDirections} />
        <View style={styles.spaceForButton} />
      </Screen>
      <View style={[Theme.spacingPaddingButton, styles.bottom]}>
        <ButtonGeneral accessibilityLabel="Escríbenos por Whatsapp" onPress={onWhatsapp}>
          {() => (
            <View style={styles.whatsapp}>
              <Icon name="whatsapp" size={22} color={Color.white} />
              <AppText style={Theme.textBtnFilled}>Escríbenos por Whatsapp</AppText>
            </View>
          )}
        </ButtonGeneral>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginVertical: 16 },
  spaceForButton: { height: 100 },
  // Over the screen's foot, as wide as its readable column.
  bottom: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 10,
    maxWidth: READABLE_WIDTH,
    marginHorizontal: 'auto',
  },
  whatsapp: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
