const NodeEnvironment = require('jest-environment-node').TestEnvironment;
class RealFetchEnvironment extends NodeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = globalThis.fetch;
  }
}
module.exports = RealFetchEnvironment;
