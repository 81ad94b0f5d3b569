// Jest for the contract tests: the project's configuration (babel, module names, native stand-ins), only
// the files *.contract.ts, and a fetch that makes real HTTP requests with Node (see nodeFetch.ts).
const path = require('node:path');

const base = require('../jest.config.js');

module.exports = {
  ...base,
  rootDir: path.dirname(require.resolve('../package.json')),
  testMatch: ['<rootDir>/contract/**/*.contract.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  setupFiles: [...base.setupFiles, '<rootDir>/contract/nodeFetch.ts'],
  testTimeout: 60000,
};
