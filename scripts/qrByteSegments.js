// The qrcode package's text splitter for the app's bundles (metro.config.js): every text goes as
// one byte segment, as a pass's Cyrillic line does anyway, without the package's search for
// numeric, alphanumeric and kanji runs (its regular expressions, tables and path finder). It
// also stands in for those expressions where the package's modes would test a text: no text
// is taken for one of the other modes.
const ByteData = require('qrcode/lib/core/byte-data');

/** @param {string} text */
const bytes = (text) => [new ByteData(text)];

module.exports = {
  /** @param {(string | { data: string })[]} parts */
  fromArray: (parts) =>
    parts.map((part) => new ByteData(typeof part === 'string' ? part : part.data)),
  fromString: bytes,
  rawSplit: bytes,
  testNumeric: () => false,
  testAlphanumeric: () => false,
  testKanji: () => false,
};
