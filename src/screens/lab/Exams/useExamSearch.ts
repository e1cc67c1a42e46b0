import { useCallback, useEffect, useState } from 'react';

import { whenIdle } from '@/util/whenIdle';

import type { Exam } from './exams';
import { REHEARSAL, searchExamsFrom } from './examSearch';
import type { ExamSearch, SearchableExam } from './examSearch';

/** The list shown: the catalogue it was filtered from, the text and what it found. */
interface ShownSearch {
  catalogue: readonly SearchableExam[] | undefined;
  text: string;
  found: ExamSearch | undefined;
}

const NOTHING: readonly Exam[] = [];

function whole(catalogue: readonly SearchableExam[] | undefined): ShownSearch {
  return {
    catalogue,
    text: '',
    found: catalogue === undefined ? undefined : searchExamsFrom(catalogue, ''),
  };
}

/**
 * The search over a loaded catalogue: the exams the box's text finds. It
 * lives with the box and the list, so that a key typed redraws the list and
 * not the rest of the screen; the box holds its own text.
 */
export function useExamSearch(catalogue: readonly SearchableExam[] | undefined) {
  // A new catalogue shows whole until the box changes again, even with text in it.
  const [shown, setShown] = useState(() => whole(catalogue));
  if (shown.catalogue !== catalogue) setShown(whole(catalogue));

  // Once a catalogue is in, the search runs a few times unseen, one search
  // each time the page has nothing else to do (see REHEARSAL).
  useEffect(() => {
    if (catalogue === undefined) return undefined;
    let cancel = () => {};
    let earlier: ExamSearch | undefined;
    const rehearse = (step: number) => {
      if (step >= REHEARSAL.length) return;
      cancel = whenIdle(() => {
        earlier = searchExamsFrom(catalogue, REHEARSAL[step], earlier);
        rehearse(step + 1);
      });
    };
    rehearse(0);
    return () => cancel();
  }, [catalogue]);

  // The keys are folded once per load; a key typed filters what the text
  // before it found (or the whole catalogue) in the key's event, and the
  // list shows the result in the same frame.
  const searchData = useCallback((text: string) => {
    setShown((current) =>
      current.catalogue === undefined
        ? current
        : {
            catalogue: current.catalogue,
            text,
            found: searchExamsFrom(current.catalogue, text, current.found),
          },
    );
  }, []);

  return {
    searchData,
    examList: shown.found?.exams ?? NOTHING,
    /** The text the shown list was filtered with. */
    listFilter: shown.text,
  };
}
