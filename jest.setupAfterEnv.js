// Real HTTP in tests: Node's fetch, kept aside by the test environment.
const node = global.__nodeFetch;
if (node && node.fetch) {
  global.fetch = node.fetch;
  global.Request = node.Request;
  global.Response = node.Response;
  global.Headers = node.Headers;
  global.AbortController = node.AbortController;
}
