/*
 * Draws the contents of the booking panel: the free slots, the confirmation with its choice of
 * modality, the pay button and the billing form. The components keep no state of their own: what
 * they show comes in as props, and each press or edit goes out through a callback, so a change
 * shows only once the caller passes new props. Choosing a slot in the list supplies the slot that
 * the confirmation needs, and the confirmation's links ask the caller for another slot or for the
 * billing form. The styles at the end are shared between these views.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { ButtonGeneral } from '@/components/ButtonGeneral';
import { ListItem } from '@/components/ListItem';
import { Loading } from '@/components/Loading';
import { SvgImage } from '@/components/SvgImage';
import { TextLink } from '@/components/TextLink';
import { billingValuesOf } from '@/domain/billing';
import type { BillingKeys } from '@/domain/billing';
import { BillingForm } from '@/domain/BillingForm';
import type { FreeSlot } from '@/screens/appointments/api';
import { Color, Theme } from '@/theme/theme';

import { pdefault, psactive, vdefault, vsactive } from './modalityPictures';
import type { BillingData, Modality } from './orderBody';
import type { BillingField, Patient } from './slotPanelState';

/**
 * Shows either the spinner or one row per slot under a fixed heading. A press hands the whole slot
 * object to `onChoose`, so the caller needs no lookup by label or index.
 */
export function SlotList({
  slots,
  loading,
  onChoose,
}: {
  /**
   * Drawn in the order given. With `loading` false, an empty array leaves just the heading.
   */
  slots: FreeSlot[];
  /**
   * Takes precedence over `slots`: slotPanelReducer keeps the earlier slots while a new request
   * waits, and without this flag those old times would stay on offer.
   */
  loading: boolean;
  onChoose: (slot: FreeSlot) => void;
}) {
  // The row key joins start and index, so two slots that start at the same time still get
  // different keys.
  return (
    <View style={styles.panel}>
      <AppText role="heading" style={[Theme.title, styles.title]}>
        Horario Disponible
      </AppText>
      {loading ? (
        <Loading style={styles.loading} />
      ) : (
        slots.map((slot, index) => (
          <ListItem
            key={`${slot.start}-${index}`}
            title={slot.label}
            onPress={() => onChoose(slot)}
          />
        ))
      )}
    </View>
  );
}

/**
 * Heading of a confirmation section whose content can be changed, with its link at the other end
 * of the row.
 */
function SectionHeading({
  title,
  linkLabel,
  onChange,
}: {
  title: string;
  /**
   * Spoken name of the link. The visible text is "Cambiar" in both sections, so this is what tells
   * the two links apart for a screen reader.
   */
  linkLabel: string;
  onChange: () => void;
}) {
  return (
    <View style={styles.sectionRow}>
      <AppText role="heading" aria-level={3} style={Theme.subtitle}>
        {title}
      </AppText>
      <TextLink text="Cambiar" accessibilityLabel={linkLabel} onPress={onChange} />
    </View>
  );
}

/**
 * A controlled pair of radio buttons: the picture, the label colour and the checked state all
 * follow from `modality`, so they cannot disagree.
 */
function ModalityChoice({
  modality,
  onChange,
}: {
  modality: Modality;
  /**
   * Also called when the option already selected is pressed, with the same value again.
   */
  onChange: (modality: Modality) => void;
}) {
  // Each option carries both of its pictures. The `value` is what `onChange` reports, and
  // appointmentOrderBody sends it unchanged as `mod`, so only the labels are free to be reworded.
  const options: { value: Modality; label: string; active: string; plain: string }[] = [
    { value: 'PRESENCIAL', label: 'Presencial', active: psactive, plain: pdefault },
    { value: 'ONLINE', label: 'Videoconsulta', active: vsactive, plain: vdefault },
  ];
  return (
    <View role="radiogroup" accessibilityLabel="Modalidad de la consulta" style={styles.modalities}>
      {options.map((option) => {
        // With `modality` 'ONLINE', "Presencial" gets `pdefault` and the grey label,
        // "Videoconsulta" gets `vsactive` and the primary colour.
        const selected = option.value === modality;
        return (
          <Pressable
            key={option.value}
            role="radio"
            accessibilityLabel={option.label}
            accessibilityState={{ checked: selected }}
            aria-checked={selected}
            onPress={() => onChange(option.value)}
            style={styles.modality}
          >
            <SvgImage svgXmlData={selected ? option.active : option.plain} width={96} height={96} />
            <AppText style={[Theme.semiBold, selected ? styles.modalityOn : styles.modalityOff]}>
              {option.label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Everything the confirmation shows or reports. It needs a chosen slot, so it can be drawn only
 * while there is one.
 */
export interface ConfirmationProps {
  patient: Patient;
  slot: FreeSlot;
  /**
   * Printed as received in front of the slot's label, so it must already be in the form the
   * patient should read.
   */
  selectedDay: string;
  modality: Modality;
  onEditBilling: () => void;
  onChangeSlot: () => void;
  onModality: (modality: Modality) => void;
}

/**
 * Summary of the appointment before payment. The modality is the one value changed in place;
 * billing data and slot are changed in other views, reached through the two section links.
 */
export function Confirmation({
  patient,
  slot,
  selectedDay,
  modality,
  onEditBilling,
  onChangeSlot,
  onModality,
}: ConfirmationProps) {
  return (
    <View style={styles.panel}>
      <AppText role="heading" style={[Theme.title, styles.title]}>
        Confirmar tu cita
      </AppText>
      <AppText role="heading" aria-level={3} style={[Theme.subtitle, styles.heading]}>
        Paciente
      </AppText>
      <AppText style={[Theme.text, styles.line]}>{`${patient.nameComplete} (yo)`}</AppText>
      <SectionHeading
        title="Datos de Facturación"
        linkLabel="Cambiar datos de facturación"
        onChange={onEditBilling}
      />
      <AppText style={[Theme.text, styles.line]}>
        {`${patient.nameComplete} - ${patient.documentoUsuario}`}
      </AppText>
      <SectionHeading title="Cita Médica" linkLabel="Cambiar cita médica" onChange={onChangeSlot} />
      <AppText
        style={[Theme.text, styles.line]}
      >{`Dr. ${slot.doctorName} - ORVEN Guayaquil`}</AppText>
      <AppText style={[Theme.text, styles.line]}>{`${selectedDay} ${slot.label}`}</AppText>
      <ModalityChoice modality={modality} onChange={onModality} />
    </View>
  );
}

/**
 * Kept apart from Confirmation, with its own padding and background, so that it can be placed as a
 * footer under the panel's content.
 */
export function PayButton({
  price,
  paying,
  onPay,
}: {
  /**
   * Written into the button text without rounding or padding: 37.5 reads "Confirmar y Pagar $
   * 37.5", while the text '45.00' keeps its decimals.
   */
  price: number | string;
  paying: boolean;
  onPay: () => void;
}) {
  return (
    <View style={styles.footer}>
      <ButtonGeneral text={`Confirmar y Pagar $ ${price}`} loading={paying} onPress={onPay} />
    </View>
  );
}

/** The appointment order's billing keys. */
const APPOINTMENT_BILLING: BillingKeys<BillingField> = {
  identity: 'cedula',
  name: 'nombre',
  email: 'email',
  address: 'direccion',
  city: 'ciudad',
  phone: 'telefono',
};

/** The billing form in place of the confirmation; its "Guardar" is the sheet's footer. */
export function BillingEdit({
  billing,
  onChange,
  onDone,
}: {
  billing: BillingData;
  /**
   * Receives the order's own field name, not the form's key: an edit of `address` arrives here as
   * 'direccion', through APPOINTMENT_BILLING.
   */
  onChange: (field: BillingField, value: string) => void;
  /**
   * Carries no values, because every change the form reports has already gone out through
   * `onChange`.
   */
  onDone: () => void;
}) {
  return (
    <View style={styles.panel}>
      <BillingForm
        values={billingValuesOf(billing, APPOINTMENT_BILLING)}
        onChange={(key, text) => onChange(APPOINTMENT_BILLING[key], text)}
        onBack={onDone}
      />
    </View>
  );
}

/**
 * `modalityOn` and `modalityOff` differ in colour alone, so a label does not move when the
 * selection changes.
 */
const styles = StyleSheet.create({
  panel: { paddingBottom: 20 },
  title: { marginTop: 4, marginBottom: 12 },
  loading: { paddingVertical: 40 },
  heading: { marginTop: 8 },
  line: { marginTop: 4, marginBottom: 8 },
  sectionRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 8,
  },
  modalities: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 16 },
  modality: { alignItems: 'center', padding: 4 },
  modalityOn: { color: Color.LightPrimary, marginTop: 6 },
  modalityOff: { color: Color.gray, marginTop: 6 },
  footer: { paddingHorizontal: 20, paddingTop: 8, backgroundColor: Color.backgroundColor },
});
