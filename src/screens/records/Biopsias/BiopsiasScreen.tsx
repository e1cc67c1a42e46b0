/*
 * Draws the reports screen from the state that `useBiopsias` returns, keeping none itself. The
 * shared list screen gets the documents and the viewer, the segmented control sits above the list,
 * and the dialog is passed as a child. Pressing a card goes back to the hook, which opens a biopsy
 * in the viewer or shows a functional test's documents.
 */
import type { AppScreenProps } from '@/app/navigationTypes';
import { SegmentedControl } from '@/components/SegmentedControl';
import { DocumentCard } from '@/screens/records/DocumentCard';
import { DocumentListScreen } from '@/screens/records/DocumentListScreen';

import { BIOPSIAS_SEGMENTS } from './biopsias';
import { DocumentsDialog } from './DocumentsDialog';
import { useBiopsias } from './useBiopsias';

/**
 * Must keep the order of `BIOPSIAS_SEGMENTS`, because the control reports an index that the hook
 * looks up there.
 */
const SEGMENT_LABELS = BIOPSIAS_SEGMENTS.map((s) => s.label);

/** Biopsy reports and functional tests, in two segments. */
export function Biopsias({ navigation }: AppScreenProps<'Biopsias'>) {
  const b = useBiopsias();
  return (
    <DocumentListScreen
      title="Mis informes"
      navigation={navigation}
      documents={b.documents}
      loading={b.loading}
      refreshing={b.refreshing}
      onRefresh={b.refresh}
      urlView={b.urlView}
      viewer={b.viewer}
      above={
        <SegmentedControl
          segments={SEGMENT_LABELS}
          selectedIndex={b.segmentIndex}
          onChange={b.selectSegment}
          disabled={b.loading}
        />
      }
      renderCard={(card) => {
        // Biopsy cards carry the type 'result' and functional tests 'history', so one renderer
        // serves both.
        const biopsy = card.type === 'result';
        return (
          <DocumentCard
            title={biopsy ? 'Biopsias' : 'Resultados'}
            doctor={card.doctor !== '' ? card.doctor : undefined}
            date={card.date}
            button={{
              text: biopsy ? 'Ver Biopsia' : 'Ver Documentos',
              onPress: () => b.openCard(card),
            }}
          />
        );
      }}
    >
      <DocumentsDialog
        visible={b.dialogVisible}
        documents={b.dialogDocuments}
        onClose={b.closeDialog}
        onViewDocument={b.openDetailThroughViewer}
        onOpenDocument={b.openDetailDirectly}
      />
    </DocumentListScreen>
  );
}
