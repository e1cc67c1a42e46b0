/* global jest, beforeEach */
// Real HTTP in tests: Node's fetch, kept aside by the test environment.
const node = global.__nodeFetch;
if (node && node.fetch) {
  global.fetch = node.fetch;
  global.Request = node.Request;
  global.Response = node.Response;
  global.Headers = node.Headers;
  global.AbortController = node.AbortController;
} else {
  // Browser-like files (jsdom) keep expo's lazily installed fetch: load it now,
  // or jsdom's clean-up loads it after the file and warns "Cannot log after
  // tests are done".
  void global.fetch;
}

// Diagnostic lines of the code under test (failed calls, refused addresses)
// stay out of the test report; a test that checks them spies on its own.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// The list, modal and navigation libraries update themselves on timers of
// their own (batched rendering, closing animations) after a test's last
// step; React reports those as updates outside act(). Only these library
// components are quieted: an app component updating outside act() still
// shows.
const LIBRARY_COMPONENTS = new Set(['VirtualizedList', 'Modal', 'SceneView', 'Animated(View)']);
const consoleError = console.error.bind(console);
console.error = (...args) => {
  const [format, component] = args;
  const outsideAct =
    typeof format === 'string' &&
    format.startsWith('An update to %s inside a test was not wrapped in act');
  if (outsideAct && LIBRARY_COMPONENTS.has(String(component))) return;
  consoleError(...args);
};

// Every test starts a fresh visit: no value that an earlier test's failing
// storage kept in memory.
beforeEach(() => {
  require('./src/session/storage').forgetVisitValues();
});
