export type DndOperator = {
  id: number | string;
  status: string;
  dnd_is_in_interval?: boolean | number | null;
  dnd_forced_status?: boolean | number | null;
};

// The flags come as numbers or booleans; any other value is no flag set.
const isTrueOrOne = (value: unknown): boolean => value === true || value === 1;

/** Do-not-disturb: the forced status wins when it is set, else the interval decides. */
export const isOperatorInDND = (
  operator: Pick<DndOperator, 'dnd_forced_status' | 'dnd_is_in_interval'>,
): boolean =>
  operator.dnd_forced_status !== null && operator.dnd_forced_status !== undefined
    ? isTrueOrOne(operator.dnd_forced_status)
    : isTrueOrOne(operator.dnd_is_in_interval);

export const isOperatorOnlineAccordingToStatusAndDND = (operator: DndOperator): boolean =>
  operator.status !== 'offline' && !isOperatorInDND(operator);

export type OperatingHoursInformativeText =
  'dndActive' | 'dndActiveOneOperatorOnline' | 'hideWhenOffline' | 'showWhenOffline';

const isAvailable = (operator: DndOperator) =>
  operator.status === 'online' && !isOperatorInDND(operator);

// In its do-not-disturb hours and not forced off (a forced status of 0 or false).
const isInDndHours = (operator: DndOperator) =>
  Boolean(operator.dnd_is_in_interval) &&
  (operator.dnd_forced_status === null ||
    operator.dnd_forced_status === undefined ||
    Boolean(operator.dnd_forced_status));

export const getOperatingHoursInformativeText = (
  operators: Record<string, DndOperator>,
  myOperator: DndOperator | null | undefined,
  isDndEnabled: boolean,
  isHiddenWhenOffline: boolean,
): OperatingHoursInformativeText | false => {
  if (!myOperator) {
    return false;
  }
  if (isInDndHours(myOperator)) {
    return 'dndActive';
  }
  if (!isDndEnabled) {
    return false;
  }
  const someoneElseAvailable = Object.values(operators).some(
    operator => operator.id !== myOperator.id && isAvailable(operator),
  );
  if (someoneElseAvailable) {
    return 'dndActiveOneOperatorOnline';
  }
  return isHiddenWhenOffline ? 'hideWhenOffline' : 'showWhenOffline';
};
