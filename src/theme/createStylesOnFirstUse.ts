import { StyleSheet } from 'react-native';

/**
 * `StyleSheet.create` for a large shared sheet, one style at a time: each
 * style is registered the first time a component reads it, not when the
 * sheet's module runs. In the browser registering a style builds its CSS
 * rules and writes them into the page, so a sheet of many styles made at
 * once holds back the page's start for the few that its first screen draws.
 * What a component reads is what `StyleSheet.create` returns for it.
 */
export function createStylesOnFirstUse<T extends StyleSheet.NamedStyles<T>>(
  styles: T & StyleSheet.NamedStyles<T>,
): T {
  const sheet = {} as T;
  for (const key of Object.keys(styles) as (keyof T & string)[]) {
    Object.defineProperty(sheet, key, {
      enumerable: true,
      configurable: true,
      get() {
        const one = { [key]: styles[key] } as Pick<T, typeof key>;
        const created = StyleSheet.create(one)[key];
        Object.defineProperty(sheet, key, { value: created, enumerable: true });
        return created;
      },
    });
  }
  return sheet;
}
