// A Jest environment for tests that talk to a real HTTP server on 127.0.0.1 with Node's own `fetch`
// (undici, which can leave redirects to the caller). The app's Jest setup puts Expo's `fetch`, which
// has no network, in place of the global one; Node's stays reachable as `nodeFetch`.
// Use with the docblock `@jest-environment ./test/realFetchEnvironment.js`.
const { TestEnvironment } = require('jest-environment-node');

class RealFetchEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = globalThis.fetch;
  }
}

module.exports = RealFetchEnvironment;
