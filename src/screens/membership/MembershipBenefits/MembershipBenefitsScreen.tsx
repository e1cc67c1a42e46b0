/*
 * Lays out the family plan: the members or an empty note, a footer button, and three overlays for
 * the add form, the sent confirmation and the snackbar, each shown by its own flag. State and
 * requests live in useMembershipBenefits; presses go to its handlers, and the changed list or
 * flags come back with the next render. The form's draft is held there too, so it outlives the
 * closing of the form.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { AppScreenProps } from '@/app/navigationTypes';
import { ButtonGeneral } from '@/components/ButtonGeneral';
import { Header } from '@/components/Header';
import { Icon } from '@/components/Icon';
import { ListEmpty } from '@/components/ListEmpty';
import { ListItemGeneral } from '@/components/ListItemGeneral';
import { Screen } from '@/components/Screen';
import { SnackbarGeneral } from '@/components/SnackbarGeneral';
import { VerificationModal } from '@/components/VerificationModal';
import { FamiliarMemberFormModal } from '@/screens/membership/FamiliarMemberForm/FamiliarMemberFormModal';
import type { MemberRecord } from '@/screens/membership/familyPlan';
import { Color } from '@/theme/theme';

import { useMembershipBenefits } from './useMembershipBenefits';

export const SENT_TITLE = 'Se envió los datos del beneficiario';
export const SENT_TEXT =
  'Uno de nuestros asesores revisará los datos del beneficiario, cuando esté aprobado te enviaremos una notificación.';

/** The family plan: who shares the patient's Premium benefits. */
export function MembershipBenefits({ navigation }: AppScreenProps<'MembresyBenefits'>) {
  const plan = useMembershipBenefits();
  // When there is no earlier screen to return to, goBack would lead nowhere, so the membership
  // screen is opened by name.
  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Membresy');
  };

  // The name also goes into the delete button's label, so a screen reader can tell the rows'
  // buttons apart. The press passes the full record because removal needs its id, which the row
  // does not show.
  const renderMember = (item: MemberRecord, index: number) => {
    const name = `${item.nombre} ${item.apellido}`;
    return (
      <ListItemGeneral
        // Rows are keyed by their position.
        key={index}
        title={name}
        subtitle={item.cedula}
        rightIcon={() => (
          <Pressable
            role="button"
            accessibilityLabel={`Eliminar a ${name}`}
            onPress={() => plan.confirmRemove(item)}
            hitSlop={8}
            style={styles.delete}
          >
            <Icon name="delete" size={26} color={Color.Danger} />
          </Pressable>
        )}
      />
    );
  };

  // Until the first load delivers, the hook gives an empty array, so the empty note also shows
  // while loading. The promise returned by add tells the form through true or false whether the
  // plan has the beneficiary.
  return (
    <Screen header={<Header title="Beneficios compartidos con" onPress={back} />}>
      {/* A plan has a handful of beneficiaries: a plain scrolling column. */}
      <ScrollView style={styles.list}>
        {plan.members.length === 0 ? (
          <ListEmpty title="No hay miembros agregados." />
        ) : (
          plan.members.map(renderMember)
        )}
      </ScrollView>
      <View style={styles.footer}>
        <ButtonGeneral text="Agregar beneficiario" onPress={plan.openForm} />
      </View>
      <FamiliarMemberFormModal
        isVisible={plan.formShown}
        toggleOverlay={plan.closeForm}
        onSave={plan.add}
        draft={plan.draft}
        onDraftChange={plan.setDraft}
      />
      <VerificationModal
        isVisible={plan.confirmationShown}
        toggleOverlay={plan.closeConfirmation}
        title={SENT_TITLE}
        subtitle={SENT_TEXT}
      />
      <SnackbarGeneral
        isVisible={plan.snackbarShown}
        message={plan.message}
        onDismissSnackBar={plan.dismissSnackbar}
      />
    </Screen>
  );
}

/**
 * The negative margin lets the rows reach 20 further out on each side than the footer.
 */
const styles = StyleSheet.create({
  list: { flex: 1, marginHorizontal: -20 },
  delete: { paddingHorizontal: 20 },
  footer: { paddingTop: 10 },
});
