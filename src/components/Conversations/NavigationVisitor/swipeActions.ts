export type SwipeActionKind = 'solve' | 'leave' | 'delete';

export type SwipeAction = { kind: SwipeActionKind; xPosition: number };

export type SwipeActionsLayout = { actions: SwipeAction[]; containerWidth: number };

// Each action slides in from 90 points per action to its right.
const ACTION_SHIFT = 90;
const CONTAINER_WIDTH = { 0: 0, 1: 91, 2: 180 } as const;

export type SwipeActionsInput = {
  isSolved: boolean;
  isOutsideMyStream: boolean;
  mayDelete: boolean;
};

/** The swipe actions of one conversation tile and the width they take when revealed. */
export const getSwipeActions = ({
  isSolved,
  isOutsideMyStream,
  mayDelete,
}: SwipeActionsInput): SwipeActionsLayout => {
  const first: SwipeActionKind | null = !isSolved ? 'solve' : isOutsideMyStream ? null : 'leave';
  const actions: SwipeAction[] = [];
  if (first) {
    actions.push({ kind: first, xPosition: mayDelete ? 2 * ACTION_SHIFT : ACTION_SHIFT });
  }
  if (mayDelete) {
    actions.push({ kind: 'delete', xPosition: ACTION_SHIFT });
  }
  return { actions, containerWidth: CONTAINER_WIDTH[actions.length as 0 | 1 | 2] };
};
