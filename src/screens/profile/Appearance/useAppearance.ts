import { useCallback, useEffect, useState } from 'react';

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
  const [selected, setSelected] = useState('light');

  useEffect(() => {
    let live = true;
    // getFromStorage never rejects: a failed read is "nothing stored".
    void getFromStorage(StorageKeys.appearance).then((stored) => {
      if (!live) return;
      const first = initialSelection(stored);
      setSelected(first.selected);
      // Nothing stored already meant following the device: the theme has nothing to change.
      if (first.store) void saveToStorage(StorageKeys.appearance, first.selected);
    });
    return () => {
      live = false;
    };
  }, []);

  const onChoose = useCallback((value: string) => {
    setSelected(value);
    void storeChoice(value);
  }, []);

  return { selected, onChoose, onBack: () => navigation.goBack() };
}

export type AppearanceViewProps = ReturnType<typeof useAppearance>;
