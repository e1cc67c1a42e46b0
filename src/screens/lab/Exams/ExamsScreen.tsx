import { memo, useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Globals } from '@/api/Globals';
import type { CityId } from '@/api/Globals';
import type { AppScreenProps } from '@/app/navigationTypes';
import { AppTextInput } from '@/components/AppText';
import { Icon } from '@/components/Icon';
import { ListEmpty } from '@/components/ListEmpty';
import { Loading } from '@/components/Loading';
import { Screen } from '@/components/Screen';
import { WebViewModal } from '@/components/WebViewModal';
import type { WebViewModalHandle } from '@/components/WebViewModal';
import { FixedRowList } from '@/platform/FixedRowList';
import { Color, Theme } from '@/theme/theme';

import { CheckoutSheet } from './Checkout/CheckoutSheet';
import { CITY_DIALOG_TITLE, CityDialog } from './CityDialog';
import type { Exam } from './exams';
import { EXAM_ROW_HEIGHT, ItemExam } from './ItemExam';
import { ItemSearch } from './ItemSearch';
import { hasMembership } from './pricing';
import { TotalBar } from './TotalBar';
import { useExamsScreen } from './useExamsScreen';

export const SEARCH_PLACEHOLDER = 'Buscar exámenes';
export const NO_EXAMS = 'No hay exámenes disponibles';

/** The in-app browser, drawn again only when its address changes. */
const ExamBrowser = memo(WebViewModal);

/** The laboratory catalogue: search, city, the list of exams, the cart and its checkout. */
export function ExamsScreen({ navigation }: AppScreenProps<'Exams'>) {
  const browser = useRef<WebViewModalHandle>(null);
  const model = useExamsScreen(navigation, browser);
  const { exams, checkout } = model;
  const { addCart } = exams;

  const inCart = useMemo(() => new Set(exams.cart.map((entry) => entry.id)), [exams.cart]);
  const renderRow = useCallback(
    (item: Exam) => <ItemExam exam={item} inCart={inCart.has(item.id)} onPress={addCart} />,
    [inCart, addCart],
  );

  const cityName = Globals.CITIES[Number(exams.city) as CityId] ?? '';
  return (
    <Screen testID="exams-screen">
      <View style={[Theme.searchBar, styles.search]}>
        <Icon name="magnify" size={22} color={Color.gray} />
        <AppTextInput
          accessibilityLabel={SEARCH_PLACEHOLDER}
          placeholder={SEARCH_PLACEHOLDER}
          placeholderTextColor={Color.placeholderInput}
          value={exams.searchText}
          onChangeText={exams.searchData}
          autoCorrect={false}
          autoCapitalize="none"
          style={[Theme.searchInput, styles.searchInput]}
        />
      </View>
      <ItemSearch
        title={cityName}
        onPress={exams.openCityDialog}
        accessibilityHint={CITY_DIALOG_TITLE}
      />
      {exams.loadingExams ? (
        <Loading />
      ) : (
        // A new search shows its list from the top; the rows, kept by place,
        // take the new exams instead of being built again.
        <FixedRowList
          testID="exam-list"
          data={exams.examList}
          rowHeight={EXAM_ROW_HEIGHT}
          renderRow={renderRow}
          extraData={inCart}
          topKey={exams.listFilter}
          empty={<ListEmpty title={NO_EXAMS} />}
        />
      )}
      {checkout.pricing.hasItems ? (
        <TotalBar
          member={hasMembership(exams.membresiaId)}
          subtotal={checkout.pricing.subtotal}
          onPress={model.openSheet}
        />
      ) : null}
      <CityDialog
        visible={exams.cityDialogVisible}
        city={exams.city}
        onSelect={model.chooseCity}
        onClose={exams.closeCityDialog}
      />
      <CheckoutSheet
        open={model.sheetOpen}
        onClose={model.closeSheet}
        checkout={checkout}
        cart={exams.cart}
        membresiaId={exams.membresiaId}
        onRemove={exams.removeCard}
      />
      <ExamBrowser ref={browser} urlView={model.urlView} onClosed={model.onBrowserClosed} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    marginTop: 16,
    gap: 8,
  },
  searchInput: { flex: 1, paddingVertical: 12, color: Color.textDark },
});
