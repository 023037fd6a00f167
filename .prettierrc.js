// Formatting options that the `prettier/prettier` lint rule enforces as errors.
module.exports = {
  arrowParens: 'avoid',
  singleQuote: true,
  trailingComma: 'all',
  printWidth: 100,
};
