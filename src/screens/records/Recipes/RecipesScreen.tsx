/*
 * Lists the patient's prescriptions as cards, each with a button that opens its document. The
 * loader fetches and maps the records, useDocumentList runs it and supplies the list's state, and
 * DocumentListScreen draws that state. A press turns the card's address into a viewer address
 * before handing it to the list's browser.
 */
import type { AppScreenProps } from '@/app/navigationTypes';
import { documentViewerAddress } from '@/components/webViewAddress';
import { fetchPrescriptions } from '@/screens/records/api';
import { DocumentCard } from '@/screens/records/DocumentCard';
import { DocumentListScreen } from '@/screens/records/DocumentListScreen';
import { useDocumentList } from '@/screens/records/useDocumentList';
import type { DocumentsLoader } from '@/screens/records/useDocumentList';

import { recipeCard } from './recipes';

/**
 * Undefined marks a failed call, while an empty array is a valid answer without prescriptions.
 */
const loadRecipes: DocumentsLoader = async (signal) => {
  const outcome = await fetchPrescriptions(signal);
  return outcome.kind === 'ok' ? outcome.items.map(recipeCard) : undefined;
};

/** The patient's prescriptions, each read as a PDF in the in-app browser. */
export function Recipes({ navigation }: AppScreenProps<'Recipes'>) {
  const list = useDocumentList(loadRecipes);
  return (
    <DocumentListScreen
      title="Mis Recetas"
      navigation={navigation}
      {...list}
      onRefresh={list.refresh}
      renderCard={(card) => (
        <DocumentCard
          title="Receta médica"
          doctor={card.doctor}
          date={card.date}
          button={{
            text: 'Ver receta',
            onPress: () => list.openAddress(documentViewerAddress(card.url)),
          }}
        />
      )}
    />
  );
}
