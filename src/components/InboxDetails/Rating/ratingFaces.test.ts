/*
 * Pins the emoji and text key of the scores 1 to 5, and which ratings are shown in which order.
 */
import { getRatingFace, pickShownRatings } from './ratingFaces';

describe('rating faces', () => {
  it.each([
    [1, '😡', 'visitor.chatRatingVeryBad'],
    [2, '🙁', 'visitor.chatRatingBad'],
    [3, '😐', 'visitor.chatRatingNeutral'],
    [4, '😀', 'visitor.chatRatingGood'],
    [5, '😍', 'visitor.chatRatingVeryGood'],
  ])('%p is %p', (rate, emoji, textKey) => {
    expect(getRatingFace(rate)).toEqual({ emoji, textKey });
  });

  // 0 and 6 lie just outside the range; 2.5 shows that scores are not rounded.
  it.each([[0], [6], [2.5]])('%p has no face', rate => {
    expect(getRatingFace(rate)).toBeUndefined();
  });

  it('shows the first operator rating, then the first Kesa rating', () => {
    const ratings = [
      { target: 'aiAssistant', rate: 5 },
      { target: 'operator', rate: 2 },
      { target: 'operator', rate: 4 },
    ];
    // The operator comes first although listed second, and the second operator rating is dropped.
    expect(pickShownRatings(ratings)).toEqual([ratings[1], ratings[0]]);
    expect(pickShownRatings(undefined)).toEqual([]);
  });
});
