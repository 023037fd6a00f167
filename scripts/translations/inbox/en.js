// English texts of the inbox keys that no screen reads (the rest are quoted by the texts document).
module.exports = {
  aiSummaryFeedback: 'Was this summary helpful?',
  aiSummaryHelpful: 'Helpful',
  aiSummaryNotHelpful: 'Not helpful',
  aiSummaryTryAgain: 'Try again',
  aiSummaryUpdating: 'Updating...',
  sortAndFilterFiltersPending: 'Pending',
  translationsDisabledTooltip: 'Translations are turned off for this conversation.',
  translationsShowOriginal: 'Show original',
  translationsShowTranslated: 'Show translation',
};
