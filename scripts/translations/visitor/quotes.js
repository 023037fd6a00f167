// Quoted texts of the visitor namespace that do not stand right after their key, located by
// the words before them, and the quoted texts that are corrected.
exports.explicitQuotes = [
  { language: 'de', key: 'reassignOperatorYou', after: 'German: informal address (' },
  {
    language: 'de',
    key: 'reassignOperatorSelectOneOperatorFromTheListBelow',
    after: 'for `reassignOperatorYou`, ',
  },
  { language: 'es', key: 'reassignOperatorYou', after: 'Spanish: informal address (' },
  { language: 'es', key: 'reassignOperatorSelectOneOperatorFromTheListBelow', after: '("Tú", ' },
  { language: 'es', key: 'chatRatingGood', after: 'de la siguiente lista", ' },
  { language: 'fr', key: 'reassignOperatorYou', after: 'French: formal address (' },
  { language: 'fr', key: 'reassignOperatorSelectOneOperatorFromTheListBelow', after: '("Vous", ' },
  { language: 'it', key: 'reassignOperatorYou', after: 'Italian: informal address (' },
  { language: 'it', key: 'reassignOperatorSelectOneOperatorFromTheListBelow', after: '("Tu", ' },
  { language: 'pt', key: 'reassignOperatorYou', after: '"você" (' },
  { language: 'pt', key: 'reassignOperatorSelectOneOperatorFromTheListBelow', after: '("Você", ' },
];

exports.corrections = [];
