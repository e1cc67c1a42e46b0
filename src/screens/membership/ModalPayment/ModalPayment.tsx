/*
 * Draws the Premium purchase sheet, while useModalPayment holds its state and actions. One Sheet
 * shows two pages: the summary, with the terms and the buy button in its footer, and the billing
 * form, with a save button there. The value of sheet.page picks both the content and the footer,
 * so the two conditions must stay in step. The parent's onClose and setView are passed on to the
 * hook, which lets a purchase close the sheet and hand over the payment page.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Globals } from '@/api/Globals';
import { AppText } from '@/components/AppText';
import { ButtonGeneral } from '@/components/ButtonGeneral';
import { DropdownPicker } from '@/components/DropdownPicker';
import { Icon } from '@/components/Icon';
import { Sheet } from '@/components/Sheet';
import { TextLink } from '@/components/TextLink';
import { BillingForm, BillingSaveButton } from '@/domain/BillingForm';
import { openExternal } from '@/platform/openExternal';
import { BenefitRows, PLAN_PITCH } from '@/screens/membership/BenefitRows';
import { Color, Theme } from '@/theme/theme';
import { toTitleCase } from '@/util/identity';

import { DURATIONS, buyLabel } from './modalPayment';
import { useModalPayment } from './useModalPayment';

export interface ModalPaymentProps {
  /**
   * The parent owns this flag; the component can only ask for a change through onClose.
   */
  open: boolean;
  /**
   * Used in two ways: the Sheet calls it when it is dismissed, and the hook receives it to close
   * the sheet after a purchase.
   */
  onClose: () => void;
  /** Receives the hosted payment page's address. */
  setView: (address: string) => void;
}

/** The terms page, opened in the device's browser from the purchase sheet. */
const TERMS_PAGE = `${Globals.WEB_SITE}/terminos-y-condiciones-del-servicio/`;

/**
 * The Premium purchase: benefits, billing data, the plan's duration and the
 * terms; the buy button asks for a payment request and hands its page back.
 */
export function ModalPayment({ open, onClose, setView }: ModalPaymentProps) {
  // Runs whether the sheet is open or not, so a typed city is still there after closing and
  // reopening, as long as the parent keeps this component mounted.
  const sheet = useModalPayment({ onClose, setView });

  // The terms link sits outside the Pressable, so opening the terms does not tick the box. The
  // checked state is given twice, as aria-checked and as accessibilityState, and both must follow
  // termsAccepted. The busy flag goes to the button as its loading state while a purchase runs.
  const footer =
    sheet.page === 'summary' ? (
      <View style={styles.footer}>
        <View style={styles.termsRow}>
          <Pressable
            role="checkbox"
            aria-checked={sheet.termsAccepted}
            accessibilityState={{ checked: sheet.termsAccepted }}
            accessibilityLabel="Leí, entiendo y acepto los"
            onPress={sheet.toggleTerms}
            style={styles.checkbox}
          >
            <Icon
              name={sheet.termsAccepted ? 'checkbox-marked' : 'checkbox-blank-outline'}
              size={24}
              color={Color.LightPrimary}
            />
            <AppText style={[Theme.text, styles.termsText]}>Leí, entiendo y acepto los</AppText>
          </Pressable>
          <TextLink text="términos y condiciones." onPress={() => void openExternal(TERMS_PAGE)} />
        </View>
        <ButtonGeneral text={buyLabel(sheet.amount)} onPress={sheet.buy} loading={sheet.busy} />
        <AppText style={[Theme.text, Theme.textCenter, styles.note]}>
          Beneficios no aplican con seguros privados
        </AppText>
      </View>
    ) : (
      <BillingSaveButton onDone={sheet.showSummary} />
    );

  // Billing edits go straight into the hook's values, with no draft in between, so going back
  // keeps them just as saving does: both only call showSummary. The name on the summary comes from
  // the account, not from the billing values, so editing the billing name does not change it.
  return (
    <Sheet
      open={open}
      onClose={onClose}
      title="Plan Premium"
      snapPoints={[600]}
      scrollable
      footer={footer}
    >
      {sheet.page === 'summary' ? (
        <View>
          <AppText role="heading" style={[Theme.title, styles.title]}>
            Plan Premium
          </AppText>
          <AppText style={Theme.text}>{PLAN_PITCH}</AppText>
          <View style={[Theme.bottomDivider, styles.divider]} />
          <BenefitRows />
          <View style={styles.billingHeading}>
            <AppText role="heading" style={Theme.subtitle}>
              Datos de Facturación
            </AppText>
            <TextLink text="Editar" onPress={sheet.showBilling} />
          </View>
          <AppText style={[Theme.text, styles.accountName]}>
            {toTitleCase(sheet.account.name)}
          </AppText>
          <AppText role="heading" style={[Theme.subtitle, styles.planHeading]}>
            Tiempo del Plan
          </AppText>
          <DropdownPicker
            label="Tiempo del Plan"
            placeholder="Seleccione tiempo del plan"
            items={DURATIONS}
            value={sheet.duration}
            open={sheet.durationOpen}
            onOpen={sheet.openDuration}
            onClose={sheet.closeDuration}
            onSelect={sheet.chooseDuration}
          />
        </View>
      ) : (
        <BillingForm
          values={sheet.billing}
          onChange={(key, text) => sheet.changeBilling(key)(text)}
          onBack={sheet.showSummary}
        />
      )}
    </Sheet>
  );
}

/**
 * Wrapping lets the terms link drop below the checkbox on a narrow screen. The negative top margin
 * draws the note up towards the buy button.
 */
const styles = StyleSheet.create({
  title: { marginTop: 4, marginBottom: 6 },
  divider: { marginTop: 12 },
  billingHeading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 8,
  },
  accountName: { marginTop: 4, color: Color.textDark },
  planHeading: { marginTop: 16 },
  footer: {
    paddingHorizontal: 20,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Color.divider,
    backgroundColor: Color.backgroundColor,
  },
  termsRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginBottom: 10 },
  checkbox: { flexDirection: 'row', alignItems: 'center', marginRight: 4 },
  termsText: { marginLeft: 6, color: Color.textDark },
  note: { marginTop: -10, marginBottom: 10 },
});
