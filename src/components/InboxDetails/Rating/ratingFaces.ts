const RATING_FACES: Record<number, { emoji: string; textKey: string }> = {
  1: { emoji: '😡', textKey: 'visitor.chatRatingVeryBad' },
  2: { emoji: '🙁', textKey: 'visitor.chatRatingBad' },
  3: { emoji: '😐', textKey: 'visitor.chatRatingNeutral' },
  4: { emoji: '😀', textKey: 'visitor.chatRatingGood' },
  5: { emoji: '😍', textKey: 'visitor.chatRatingVeryGood' },
};

/** The face and text key of a score from 1 to 5; nothing for any other number. */
export const getRatingFace = (rate: number) =>
  Object.hasOwn(RATING_FACES, rate) ? RATING_FACES[rate] : undefined;

type Targeted = { target: string };

/** The first operator rating, then the first Kesa rating, each when there is one. */
export const pickShownRatings = <T extends Targeted>(ratings: readonly T[] | undefined): T[] =>
  ['operator', 'aiAssistant'].flatMap(target => {
    const found = ratings?.find(rating => rating.target === target);
    return found ? [found] : [];
  });
