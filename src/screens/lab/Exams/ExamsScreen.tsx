/*
 * Draws what useExamsScreen returns and passes user actions back to it; the one thing created here
 * for the hook is the browser ref, which ExamBrowser also receives. A press on a row calls
 * addCart, and the rows' ticks are then derived from exams.cart. The total bar is mounted only
 * while checkout.pricing.hasItems is true, and pressing it opens the checkout sheet, which works
 * on the same cart and pricing.
 */
import { memo, useMemo, useRef } from 'react';

import { Globals } from '@/api/Globals';
import type { CityId } from '@/api/Globals';
import type { AppScreenProps } from '@/app/navigationTypes';
import { Screen } from '@/components/Screen';
import type { WebViewModalHandle } from '@/components/WebViewModal';
import { InAppBrowser } from '@/platform/InAppBrowser';

import { CheckoutSheet } from './Checkout/CheckoutSheet';
import { CITY_DIALOG_TITLE, CityDialog } from './CityDialog';
import { ExamCatalogue } from './ExamCatalogue';
import { ItemSearch } from './ItemSearch';
import { hasMembership } from './pricing';
import { TotalBar } from './TotalBar';
import { useExamsScreen } from './useExamsScreen';

export { NO_EXAMS, SEARCH_PLACEHOLDER } from './ExamCatalogue';

/** The in-app browser, drawn again only when its address changes. */
const ExamBrowser = memo(InAppBrowser);

/** The laboratory catalogue: search, city, the list of exams, the cart and its checkout. */
export function ExamsScreen({ navigation }: AppScreenProps<'Exams'>) {
  const browser = useRef<WebViewModalHandle>(null);
  const model = useExamsScreen(navigation, browser);
  const { exams, checkout } = model;
  const { addCart } = exams;

  // Rebuilt only when exams.cart is a different array, so a cart changed in place would leave the
  // ticks stale. A Set compares ids strictly: 1 and '1' are two different ids.
  const inCart = useMemo(() => new Set(exams.cart.map((entry) => entry.id)), [exams.cart]);

  // The cast hides a failed lookup from the type checker. A city that is no key of CITIES gives
  // undefined, and the chip then gets an empty title.
  const cityName = Globals.CITIES[Number(exams.city) as CityId] ?? '';
  return (
    <Screen testID="exams-screen">
      <ExamCatalogue
        catalogue={exams.catalogue}
        loading={exams.loadingExams}
        inCart={inCart}
        onToggle={addCart}
      >
        <ItemSearch
          title={cityName}
          onPress={exams.openCityDialog}
          accessibilityHint={CITY_DIALOG_TITLE}
        />
      </ExamCatalogue>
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
