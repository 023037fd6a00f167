// English texts of the visitor keys that no screen reads (the rest are quoted by the texts document).
module.exports = {
  askVisitorForOpinion: 'Ask the visitor for their opinion',
  banVisitor: 'Ban visitor',
  chatRating: 'Chat rating',
  chatRatingNegativeRating: 'Negative rating',
  chatRatingPositiveRating: 'Positive rating',
  noVisitorError: 'This visitor could not be found.',
  reassignOperatorAnd: 'and',
  reassignOperatorPlusOther: '+1 other',
  reassignOperatorPlusOthers: '+{{amount}} others',
  tags: 'Tags',
  visitorsActions: "Visitor's actions",
};
