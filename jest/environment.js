const NodeEnvironment = require('jest-environment-node').TestEnvironment;

/**
 * Node's environment, keeping Node's own fetch (and its Request/Response) aside
 * before React Native's setup replaces them with its XHR-based polyfill, so
 * tests speak real HTTP to local servers.
 */
class AppTestEnvironment extends NodeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = {
      fetch: this.global.fetch,
      Request: this.global.Request,
      Response: this.global.Response,
      Headers: this.global.Headers,
      AbortController: this.global.AbortController,
    };
  }
}

module.exports = AppTestEnvironment;
