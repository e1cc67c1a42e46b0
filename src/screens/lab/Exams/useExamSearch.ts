import { useMemo, useState } from 'react';

import { searchExams } from './exams';
import type { Exam, SearchableExam } from './exams';

/**
 * The search box over a loaded catalogue: what the box holds and the exams
 * it shows. It lives with the box and the list, so that a key typed redraws
 * those two and not the rest of the screen.
 */
export function useExamSearch(catalogue: readonly SearchableExam[] | undefined) {
  const [searchText, setSearchText] = useState('');
  // The text the shown list is filtered with: a new catalogue shows whole
  // until the box changes again, even with text in it.
  const [filterText, setFilterText] = useState('');
  const [filteredCatalogue, setFilteredCatalogue] = useState(catalogue);
  if (catalogue !== filteredCatalogue) {
    setFilteredCatalogue(catalogue);
    setFilterText('');
  }

  const searchData = (text: string) => {
    setSearchText(text);
    if (catalogue !== undefined) setFilterText(text);
  };

  // The keys are folded once per load; a key press filters them and the
  // list shows the result in the same frame.
  const examList: Exam[] = useMemo(
    () => (catalogue === undefined ? [] : searchExams(catalogue, filterText)),
    [catalogue, filterText],
  );

  return {
    searchText,
    searchData,
    examList,
    /** The text the shown list was filtered with. */
    listFilter: filterText,
  };
}
