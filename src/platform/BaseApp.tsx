import { lazy, Suspense } from 'react';

import { preloadAppearanceChoice } from './appearanceChoice';
import type { BaseAppComponent } from './baseAppTypes';
import { preloadContrastPreference } from './contrastPreference';

const App = lazy(async () => {
  // The phone's storage and accessibility settings answer only
  // asynchronously: the stored appearance choice and the contrast setting
  // are read before the theme (and everything styled by it) is loaded.
  await Promise.all([preloadAppearanceChoice(), preloadContrastPreference()]);
  const { App: Root } = await import('@/app/App');
  return { default: Root };
});

/** The root registered with the phone; nothing is drawn until the theme is known. */
export const BaseApp: BaseAppComponent = function BaseApp() {
  return (
    <Suspense fallback={null}>
      <App />
    </Suspense>
  );
};
