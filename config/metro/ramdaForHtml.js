// What the HTML renderer takes from the package index of ramda: two functions. Metro bundles a package
// index whole (all of ramda, 90 KB on the web, 198 KB on the device), so the renderer's `from 'ramda'`
// comes here instead (metro.config.js); its other imports name one function's module each already.
// config/metro/ramdaForHtml.test.ts fails when the renderer starts to import another name.
module.exports = {
  omit: require('ramda/src/omit'),
  pick: require('ramda/src/pick'),
};
