// css-in-js-utils' index as the style prefixer's plugins reach for it in the web build
// (metro.config.js): each of them takes one helper from it, and the index would bring along
// the package's every other helper (its style merger, its unitless table and more).
module.exports = {
  isPrefixedValue: require('css-in-js-utils/lib/isPrefixedValue').default,
};
