import type { CannedResponse } from '#/store/cannedResponses/types';
import { TicketStatus } from '#/store/tickets';

export const ANIMATION_DURATION = 200;
export const TOOLBAR_HIDDEN_OFFSET = 500;
export const BACKDROP_OPACITY = 0.32;
export const TOOLBAR_HEIGHT = 44;
export const HANDLE_HEIGHT = 30;
export const FILES_HEIGHT = 80;
export const FIRST_SNAP_POINT = 240;

export const CLOSED_INDEX = -1;

/** The resting heights: collapsed and expanded. */
export const getSnapPoints = (windowHeight: number): [number, number] => [
  FIRST_SNAP_POINT,
  0.9 * windowHeight,
];

/** The sheet's actual rise: its own rise plus the keyboard, never above the top. */
export const getRiseWithKeyboard = (rise: number, keyboardHeight: number, maxRise: number) =>
  Math.min(rise + keyboardHeight, maxRise);

/** The input grows one point per point of rise above the first snap point, less the keyboard. */
export const getInputHeight = ({
  rise,
  keyboardHeight,
  bottomInset,
  hasFiles,
}: {
  rise: number;
  keyboardHeight: number;
  bottomInset: number;
  hasFiles: boolean;
}) => {
  const minimum =
    FIRST_SNAP_POINT - TOOLBAR_HEIGHT - HANDLE_HEIGHT - bottomInset - (hasFiles ? FILES_HEIGHT : 0);
  return Math.max(minimum, minimum + (rise - FIRST_SNAP_POINT) - keyboardHeight);
};

/** The rise during a drag: where it started, less the finger's way down, less the keyboard. */
export const getDragRise = ({
  panStartRise,
  dragY,
  keyboardHeight,
  maxRise,
}: {
  panStartRise: number;
  dragY: number;
  keyboardHeight: number;
  maxRise: number;
}) => Math.min(maxRise, Math.max(0, panStartRise - dragY - keyboardHeight));

/**
 * Where a released drag goes: closed when it is below half the first snap point (plus the
 * keyboard) and moving down, else the nearest snap point (the earlier one on a tie).
 */
export const getDragEndIndex = ({
  actualRise,
  keyboardHeight,
  snapPoints,
  maxRise,
  velocityY,
}: {
  actualRise: number;
  keyboardHeight: number;
  snapPoints: readonly number[];
  maxRise: number;
  velocityY: number;
}) => {
  if (actualRise < snapPoints[0] / 2 + keyboardHeight && velocityY > 0) {
    return CLOSED_INDEX;
  }
  let nearest = 0;
  snapPoints.forEach((point, index) => {
    const raised = Math.min(point + keyboardHeight, maxRise);
    const best = Math.min(snapPoints[nearest] + keyboardHeight, maxRise);
    if (Math.abs(actualRise - raised) < Math.abs(actualRise - best)) {
      nearest = index;
    }
  });
  return nearest;
};

/** A tap on the handle: expand when below the last snap point, else collapse. */
export const getToggleIndex = (activeIndex: number, lastIndex: number) => {
  if (activeIndex < lastIndex) {
    return lastIndex;
  }
  return activeIndex > 0 ? 0 : activeIndex;
};

/** A tap outside the sheet: collapse when expanded, else close. */
export const getBackdropPressIndex = (activeIndex: number) => (activeIndex > 0 ? 0 : CLOSED_INDEX);

/** The statuses the submit drop-down offers, in the statuses' order, without on hold. */
export const SUBMIT_DROPDOWN_STATUSES: readonly TicketStatus[] = (
  Object.values(TicketStatus) as TicketStatus[]
).filter(status => status !== TicketStatus.ON_HOLD);

/** The first status action of a macro, when it names a status. */
export const getMacroStatusAction = (macro: CannedResponse | null | undefined) =>
  macro?.actions.find(action => action.type === 'changeTicketStatus');

export const getMacroStatus = (macro: CannedResponse | null | undefined): TicketStatus | null => {
  const payload = getMacroStatusAction(macro)?.payload;
  const first = Array.isArray(payload) ? payload[0] : undefined;
  return typeof first === 'string' ? (first as TicketStatus) : null;
};

/** The status a reply goes out with: the macro's, else the operator's choice, else the default. */
export const getSubmitStatus = ({
  ticketStatus,
  isTicketCreation = false,
  choice,
  macro,
}: {
  ticketStatus: TicketStatus;
  isTicketCreation?: boolean;
  choice: TicketStatus | null;
  macro: CannedResponse | null | undefined;
}): TicketStatus => {
  const defaultStatus =
    ticketStatus === TicketStatus.OPEN && !isTicketCreation ? TicketStatus.PENDING : ticketStatus;
  return getMacroStatus(macro) ?? choice ?? defaultStatus;
};
