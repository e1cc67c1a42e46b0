/*
 * Lists the patient's medical reports as cards and opens a chosen one in the in-app browser. The
 * loader turns fetched reports into cards, useDocumentList holds them together with the browser's
 * address, and DocumentListScreen draws each through renderCard.
 */
import type { AppScreenProps } from '@/app/navigationTypes';
import { documentViewerAddress } from '@/components/webViewAddress';
import { fetchReports } from '@/screens/records/api';
import { DocumentCard } from '@/screens/records/DocumentCard';
import { DocumentListScreen } from '@/screens/records/DocumentListScreen';
import { useDocumentList } from '@/screens/records/useDocumentList';
import type { DocumentsLoader } from '@/screens/records/useDocumentList';

import { reportCard } from './results';

const loadReports: DocumentsLoader = async (signal) => {
  const outcome = await fetchReports(signal);
  // An unusable answer becomes undefined, which DocumentsLoader defines as a failed call; an empty
  // list stays [], so the two remain distinct.
  return outcome.kind === 'ok' ? outcome.items.map(reportCard) : undefined;
};

/** The patient's medical reports of procedures, each read as a PDF in the in-app browser. */
export function Results({ navigation }: AppScreenProps<'Results'>) {
  const list = useDocumentList(loadReports);
  return (
    <DocumentListScreen
      title="Mis resultados"
      navigation={navigation}
      {...list}
      onRefresh={list.refresh}
      renderCard={(card) => (
        <DocumentCard
          title="Informe médico"
          doctor={card.doctor}
          extra={card.procedure}
          date={card.date}
          button={{
            text: 'Ver Informe',
            type: 'outlined',
            onPress: () => list.openAddress(documentViewerAddress(card.url)),
          }}
        />
      )}
    />
  );
}
