import type { AppScreenProps } from '../../../app/navigationTypes';
import { documentViewerAddress } from '../../../components/webViewAddress';
import { fetchPrescriptions } from '../api';
import { DocumentCard } from '../DocumentCard';
import { DocumentListScreen } from '../DocumentListScreen';
import { useDocumentList } from '../useDocumentList';
import type { DocumentsLoader } from '../useDocumentList';
import { recipeCard } from './recipes';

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
