import { memo, useCallback } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { ListEmpty } from '@/components/ListEmpty';
import { Loading } from '@/components/Loading';
import { CheckRowList } from '@/platform/CheckRowList';
import { SearchField } from '@/platform/SearchField';
import { Color, Theme } from '@/theme/theme';

import { EXAM_ROW_HEIGHT, examRowContent } from './examRow';
import type { Exam, ExamId } from './exams';
import type { SearchableExam } from './examSearch';
import { useExamSearch } from './useExamSearch';

export const SEARCH_PLACEHOLDER = 'Buscar exámenes';
export const NO_EXAMS = 'No hay exámenes disponibles';

// One element for every draw: typing in the box leaves the glyph alone.
const SEARCH_ICON = <Icon name="magnify" size={22} color={Color.gray} />;

export interface ExamCatalogueProps {
  /** The loaded catalogue with its search keys; undefined until one loads. */
  catalogue: readonly SearchableExam[] | undefined;
  loading: boolean;
  /** The ids of the exams in the cart. */
  inCart: ReadonlySet<ExamId>;
  onToggle: (exam: Exam) => void;
  /** Drawn between the search box and the list (the city chip). */
  children?: ReactNode;
}

/**
 * The search box. Its field holds its own text (nothing else ever writes in
 * it), so a key typed changes the field in the page and nothing redraws it.
 */
const SearchBox = memo(function SearchBox({
  onChangeText,
}: {
  onChangeText: (text: string) => void;
}) {
  return (
    <View style={[Theme.searchBar, styles.search]}>
      {SEARCH_ICON}
      <SearchField label={SEARCH_PLACEHOLDER} onChangeText={onChangeText} />
    </View>
  );
});

/**
 * The search box and the list of exams it finds. A key typed redraws this
 * part only: the rest of the screen (the cart, the checkout, the dialogs)
 * does not depend on the box.
 */
export const ExamCatalogue = memo(function ExamCatalogue({
  catalogue,
  loading,
  inCart,
  onToggle,
  children,
}: ExamCatalogueProps) {
  const search = useExamSearch(catalogue);
  const isInCart = useCallback((exam: Exam) => inCart.has(exam.id), [inCart]);
  return (
    <>
      <SearchBox onChangeText={search.searchData} />
      {children}
      {loading ? (
        <Loading />
      ) : (
        // A new search shows its list from the top; the rows, kept by place,
        // take the new exams instead of being built again.
        <CheckRowList
          testID="exam-list"
          data={search.examList}
          rowHeight={EXAM_ROW_HEIGHT}
          contentOf={examRowContent}
          isChecked={isInCart}
          onPress={onToggle}
          topKey={search.listFilter}
          empty={<ListEmpty title={NO_EXAMS} />}
        />
      )}
    </>
  );
});

const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    marginTop: 16,
    gap: 8,
  },
});
