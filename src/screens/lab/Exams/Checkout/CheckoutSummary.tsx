/*
 * Lays out the checkout's main view as a column of titled sections between the cart rows and the
 * totals. Values come from the checkout state, and every change goes back through the model's
 * functions, so this view holds no state. Sections with an "Editar" link open a sub-view that
 * takes this one's place in the sheet. The collection mode shapes several parts at once: the home
 * dropdowns, the minute step of the picker, the schedule notice and the surcharge row.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { DropdownPicker } from '@/components/DropdownPicker';
import { Icon } from '@/components/Icon';
import { TextLink } from '@/components/TextLink';
import { DateTimePicker } from '@/platform/DateTimePicker';
import type { CartEntry, ExamId } from '@/screens/lab/Exams/exams';
import { hasMembership } from '@/screens/lab/Exams/pricing';
import type { MembershipId } from '@/screens/lab/Exams/pricing';
import { Color, Theme } from '@/theme/theme';
import { toTitleCase } from '@/util/identity';

import { CartRows } from './CartRows';
import { CollectionModeButtons } from './CollectionModeButtons';
import { minuteStep } from './dateRules';
import { TotalsBlock } from './TotalsBlock';
import type { CheckoutModel } from './useCheckout';

/**
 * Everything but the cart, its removal and the membership is read from checkout.
 */
export interface CheckoutSummaryProps {
  checkout: CheckoutModel;
  cart: readonly CartEntry[];
  /**
   * Not shown itself; it is turned into a yes or no by hasMembership for the totals block.
   */
  membresiaId: MembershipId;
  onRemove: (id: ExamId) => void;
}

/**
 * A titled block with a divider below. The "Editar" link appears only when onEdit is given, so the
 * sample and date sections, which are edited in place, have none.
 */
function Section({
  title,
  onEdit,
  children,
}: {
  title: string;
  /**
   * Leave it out for a section without a sub-view. The link's spoken label includes the title, as
   * in "Editar Paciente", since several links on this view share the same visible text.
   */
  onEdit?: () => void;
  children?: ReactNode;
}) {
  return (
    <View style={styles.section}>
      <View style={styles.sectionHeader}>
        <AppText role="heading" aria-level={3} style={Theme.subtitle}>
          {title}
        </AppText>
        {onEdit ? (
          <TextLink text="Editar" accessibilityLabel={`Editar ${title}`} onPress={onEdit} />
        ) : null}
      </View>
      {children}
    </View>
  );
}

/**
 * An information line with an icon; leaving out danger gives the normal colour.
 */
function Notice({ text, danger }: { text: string; danger?: boolean }) {
  // One colour for both the icon and the text. It comes last in the text's style list so that it
  // wins over a colour set by the theme style.
  const color = danger ? Color.Danger : Color.textAndIcon;
  return (
    <View style={styles.notice}>
      <Icon name="information-outline" size={18} color={color} />
      <AppText style={[Theme.regular, styles.noticeText, { color }]}>{text}</AppText>
    </View>
  );
}

/** The checkout summary, from the cart rows down to the totals. */
export function CheckoutSummary({ checkout, cart, membresiaId, onRemove }: CheckoutSummaryProps) {
  const { state } = checkout;
  // Controls the two home dropdowns and the schedule notice. TotalsBlock receives the mode itself
  // and makes the same comparison for its surcharge row, so a change to the 'DOMICILIO' value has
  // to reach both places.
  const home = state.collectionMode === 'DOMICILIO';
  // The two dropdowns share the single openPicker value, 'sector', 'home' or '' for none, so they
  // cannot both be open: opening one replaces the other's name. The date picker's limits and
  // validity come from the model, while its minute step is worked out here from the mode. The
  // billing line prints billingSummaryName and billingSummaryId, not the nombre_factura and
  // cedula_factura fields the form edits. An empty payment method or address shows a prompt
  // instead of a blank line.
  return (
    <View>
      <CartRows cart={cart} onRemove={onRemove} />
      <Section title="Paciente" onEdit={() => checkout.openSubView('paciente')}>
        <AppText style={Theme.text}>{toTitleCase(state.patientName)}</AppText>
      </Section>
      <Section title="Toma de Muestra">
        <CollectionModeButtons
          mode={state.collectionMode}
          onChoose={checkout.chooseCollectionMode}
        />
        {home ? (
          <>
            <AppText style={Theme.subtitle}>Sector de domicilio</AppText>
            <DropdownPicker
              label="Sector de domicilio"
              placeholder="Selecciona tu sector"
              items={checkout.sectorOptions}
              value={state.sector}
              open={state.openPicker === 'sector'}
              onOpen={() => checkout.setOpenPicker('sector')}
              onClose={() => checkout.setOpenPicker('')}
              onSelect={checkout.chooseSector}
            />
            <AppText style={Theme.subtitle}>Recargo Domicilio</AppText>
            <DropdownPicker
              label="Recargo Domicilio"
              placeholder="Selecciona domicilio"
              items={state.homeOptions}
              value={state.homeOption}
              open={state.openPicker === 'home'}
              onOpen={() => checkout.setOpenPicker('home')}
              onClose={() => checkout.setOpenPicker('')}
              onSelect={checkout.chooseHomeOption}
            />
          </>
        ) : null}
        <Notice
          danger
          text="Los test de aliento y espermatogramas sólo se pueden agendar presencial"
        />
      </Section>
      <Section title="Seleccione fecha y hora">
        <DateTimePicker
          date={state.collectionDate}
          onDateChange={checkout.onDateChange}
          minimumDate={checkout.minimumDate}
          maximumDate={checkout.maximumDate}
          minuteInterval={minuteStep(state.collectionMode)}
          valid={state.validDate}
          accessibilityLabel="Seleccione fecha y hora"
          testID="collection-date"
        />
        {home ? <Notice text="El horario está sujeto a modificaciones." /> : null}
      </Section>
      <Section title="Datos de Facturación" onEdit={() => checkout.openSubView('edit')}>
        <AppText style={Theme.text}>
          {` ${state.billingSummaryName} - ${state.billingSummaryId}`}
        </AppText>
      </Section>
      <Section title="Forma de pago" onEdit={() => checkout.openSubView('pay')}>
        <AppText style={Theme.text}>
          {state.methodPayState === '' ? 'Seleccione método de pago' : state.methodPayState}
        </AppText>
      </Section>
      <Section title="Dirección" onEdit={() => checkout.openSubView('direccion')}>
        <AppText style={Theme.text}>
          {state.direccion_paciente === '' ? 'Seleccione una dirección' : state.direccion_paciente}
        </AppText>
      </Section>
      <TotalsBlock
        pricing={checkout.pricing}
        member={hasMembership(membresiaId)}
        collectionMode={state.collectionMode}
        pricedom={state.pricedom}
      />
    </View>
  );
}

/**
 * flex: 1 on the notice text makes long notices wrap beside the icon instead of running past the
 * edge of the row.
 */
const styles = StyleSheet.create({
  section: { borderBottomWidth: 1, borderBottomColor: Color.divider, paddingVertical: 12 },
  sectionHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 6,
  },
  notice: { flexDirection: 'row', alignItems: 'flex-start', gap: 6, marginTop: 6 },
  noticeText: { flex: 1, fontSize: 13 },
});
