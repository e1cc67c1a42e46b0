import { lazy, Suspense } from 'react';

import { preloadAppearanceChoice } from './appearanceChoice';
import type { BaseAppComponent } from './baseAppTypes';

const App = lazy(async () => {
  // The phone's storage answers only asynchronously: the stored appearance
  // choice is read before the theme (and everything styled by it) is loaded.
  await preloadAppearanceChoice();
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
