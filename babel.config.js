/**
 * Expo's preset; under Jest, `import()` (the lazily loaded screens and the
 * signed-in stack) becomes a promise of `require()`, since Jest's module
 * system has no dynamic imports.
 */
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [
            t.arrowFunctionExpression(
              [],
              t.callExpression(t.identifier('require'), path.node.arguments),
            ),
          ]),
        );
      },
    },
  };
}

/**
 * In the browser there is no native animation driver: react-native-web runs
 * every animation in JavaScript and warns once a page when one asks for the
 * native driver, as the UI kit's modals, snackbars and buttons always do.
 * For the web build an explicit `useNativeDriver: true` becomes `false`,
 * which is what the browser runs anyway, without the warning.
 */
function noNativeDriverOnWeb({ types: t }) {
  return {
    visitor: {
      ObjectProperty(path) {
        const { key, value, computed } = path.node;
        const named =
          (!computed && key.type === 'Identifier' && key.name === 'useNativeDriver') ||
          (key.type === 'StringLiteral' && key.value === 'useNativeDriver');
        if (named && value.type === 'BooleanLiteral' && value.value === true) {
          path.get('value').replaceWith(t.booleanLiteral(false));
        }
      },
    },
  };
}

/**
 * `import { includes } from 'lodash'` (as the calendars' date context has
 * it) brings the whole library, some 100 KB, for one function: each named
 * import from the package index becomes the default import of that
 * function's own module, the same function. A declaration with a default or
 * namespace import, or a name without its own module, is left as written.
 */
function lodashFunctionModules({ types: t }) {
  const hasModule = (name) => {
    try {
      require.resolve(`lodash/${name}`);
      return true;
    } catch {
      return false;
    }
  };
  return {
    visitor: {
      ImportDeclaration(path) {
        const { source, specifiers, importKind } = path.node;
        if (source.value !== 'lodash' || importKind === 'type' || specifiers.length === 0) return;
        const named = specifiers.every(
          (s) =>
            s.type === 'ImportSpecifier' &&
            s.importKind !== 'type' &&
            s.imported.type === 'Identifier' &&
            hasModule(s.imported.name),
        );
        if (!named) return;
        path.replaceWithMultiple(
          specifiers.map((s) =>
            t.importDeclaration(
              [t.importDefaultSpecifier(t.identifier(s.local.name))],
              t.stringLiteral(`lodash/${s.imported.name}`),
            ),
          ),
        );
      },
    },
  };
}

// The preset ships inside the expo package.
const expoPreset = require.resolve('babel-preset-expo', {
  paths: [require.resolve('expo/package.json')],
});

module.exports = function babelConfig(api) {
  const test = api.env('test');
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: [expoPreset],
    // Outside Jest, imports from the UI kit name each component's own module,
    // so a bundle carries only the components it uses.
    plugins: [
      ...(test
        ? [dynamicImportAsRequire]
        : [
            [
              'react-native-paper/babel',
              { mappings: require.resolve('./scripts/paperImports.js') },
            ],
          ]),
      lodashFunctionModules,
      ...(web ? [noNativeDriverOnWeb] : []),
    ],
  };
};

module.exports.noNativeDriverOnWeb = noNativeDriverOnWeb;
module.exports.lodashFunctionModules = lodashFunctionModules;
