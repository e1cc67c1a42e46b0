/* global jest, beforeEach */
// Real HTTP in tests: Node's fetch, kept aside by the test environment.
const node = global.__nodeFetch;
if (node && node.fetch) {
  global.fetch = node.fetch;
  global.Request = node.Request;
  global.Response = node.Response;
  global.Headers = node.Headers;
  global.AbortController = node.AbortController;
}

// Diagnostic lines of the code under test (failed calls, refused addresses)
// stay out of the test report; a test that checks them spies on its own.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
