import { useCallback, useState } from 'react';

import { useLoad } from '@/components/useLoad';
import { getFromStorage, saveToStorage } from '@/session/storage';
import { StorageKeys } from '@/session/storageKeys';
import { applyAppearanceChoice } from '@/theme/appearance';

import { initialSelection } from './appearanceChoices';

/** Stores a choice and hands it to the theme, which follows it. */
async function storeChoice(value: string): Promise<void> {
  await saveToStorage(StorageKeys.appearance, value);
  applyAppearanceChoice(value);
}

/** The appearance settings: the stored choice ("system" on first visit), stored at once. */
export function useAppearance(navigation: { goBack: () => void }) {
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  const stored = useLoad(async (signal) => {
    const first = initialSelection(await getFromStorage(StorageKeys.appearance));
    // Nothing stored already meant following the device: the theme has nothing to change.
    if (first.store && !signal.aborted) void saveToStorage(StorageKeys.appearance, first.selected);
    return first.selected;
  }, []).data;

  const onChoose = useCallback((value: string) => {
    setChosen(value);
    void storeChoice(value);
  }, []);
  const selected = chosen ?? stored ?? 'light';

  return { selected, onChoose, onBack: () => navigation.goBack() };
}

export type AppearanceViewProps = ReturnType<typeof useAppearance>;
