import { useCallback, useRef, useState } from 'react';

import { fetchLabMembership } from '@/api/labMembership';
import { useLoad } from '@/components/useLoad';
import { fetchExamCatalogue, fetchPricingParameters } from '@/screens/lab/api';
import { saveToStorage } from '@/session/storage';
import { StorageKeys } from '@/session/storageKeys';

import { removeFromCart, toggleCart } from './exams';
import type { CartEntry, Exam, ExamId } from './exams';
import { searchableCatalogue } from './examSearch';
import { DEFAULT_PARAMETERS } from './pricing';
import type { MembershipId, ParameterRecord } from './pricing';

/** The city the catalogue opens on, whatever was chosen last time. */
export const FIRST_CITY = '1';

/**
 * The catalogue side of the exam screen: the chosen city's catalogue (its
 * search is useExamSearch, with the box), the city dialog, the cart, the membership and the pricing
 * parameters.
 */
export function useExams() {
  const [city, setCityState] = useState(FIRST_CITY);
  // The catalogue of the city chosen last; only its answer fills the list.
  const catalogueCity = useRef(FIRST_CITY);
  const catalogue = useLoad(
    async (signal) => {
      const outcome = await fetchExamCatalogue(catalogueCity.current, signal);
      return outcome.kind === 'ok' ? searchableCatalogue(outcome.exams) : undefined;
    },
    [],
    { enabled: false },
  );
  const allExams = catalogue.data;
  const [cityDialogVisible, setCityDialogVisible] = useState(false);
  const [cart, setCart] = useState<CartEntry[]>([]);
  const [membresiaId, setMembresiaId] = useState<MembershipId>(0);
  const [parameters, setParameters] = useState<readonly ParameterRecord[]>(DEFAULT_PARAMETERS);

  const checkMembresy = useCallback(async () => {
    const outcome = await fetchLabMembership();
    if (outcome.kind === 'member') {
      const id = outcome.membresiaId;
      setMembresiaId(typeof id === 'number' || typeof id === 'string' ? id : 0);
    } else if (outcome.kind === 'not-member') {
      setMembresiaId(0);
    }
  }, []);

  const { reload: reloadCatalogue } = catalogue;
  const getExamenes = useCallback(
    (cityId: string) => {
      catalogueCity.current = cityId;
      return reloadCatalogue();
    },
    [reloadCatalogue],
  );

  const getParameters = useCallback(async () => {
    const outcome = await fetchPricingParameters();
    if (outcome.kind === 'ok') setParameters(outcome.parameters);
  }, []);

  const setCity = useCallback(
    (cityId: string) => {
      setCityState(cityId);
      setCart([]);
      void saveToStorage(StorageKeys.ciudad, cityId);
      void getExamenes(cityId);
    },
    [getExamenes],
  );

  const addCart = useCallback((exam: Exam) => setCart((current) => toggleCart(current, exam)), []);
  const removeCard = useCallback(
    (id: ExamId) => setCart((current) => removeFromCart(current, id)),
    [],
  );
  const clearCart = useCallback(() => setCart([]), []);

  return {
    city,
    /** The loaded catalogue with its search keys; undefined until one loads. */
    catalogue: allExams,
    loadingExams: catalogue.loading,
    catalogueLoaded: allExams !== undefined,
    cityDialogVisible,
    cart,
    membresiaId,
    parameters,
    checkMembresy,
    getExamenes,
    getParameters,
    setCity,
    addCart,
    removeCard,
    clearCart,
    openCityDialog: useCallback(() => setCityDialogVisible(true), []),
    closeCityDialog: useCallback(() => setCityDialogVisible(false), []),
  };
}

export type ExamsState = ReturnType<typeof useExams>;
