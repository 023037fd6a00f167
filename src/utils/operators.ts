export type DndOperator = {
  id: number | string;
  status: string;
  dnd_is_in_interval?: boolean | number | null;
  dnd_forced_status?: boolean | number | null;
};

export const isOperatorInDND = (operator: DndOperator): boolean =>
  operator.dnd_forced_status !== null && operator.dnd_forced_status !== undefined
    ? Boolean(operator.dnd_forced_status)
    : Boolean(operator.dnd_is_in_interval);

export const isOperatorOnlineAccordingToStatusAndDND = (operator: DndOperator): boolean =>
  operator.status !== 'offline' && !isOperatorInDND(operator);

export type OperatingHoursInformativeText =
  'dndActive' | 'dndActiveOneOperatorOnline' | 'hideWhenOffline' | 'showWhenOffline';

const isAvailable = (operator: DndOperator) =>
  operator.dnd_forced_status !== 1 &&
  (operator.dnd_is_in_interval !== 1 || operator.dnd_forced_status === 0) &&
  operator.status === 'online';

export const getOperatingHoursInformativeText = (
  operators: Record<string, DndOperator>,
  myOperator: DndOperator | null | undefined,
  isDndEnabled: boolean,
  isHiddenWhenOffline: boolean,
): OperatingHoursInformativeText | false => {
  if (!myOperator) {
    return false;
  }
  if (myOperator.dnd_is_in_interval === 1 && myOperator.dnd_forced_status !== 0) {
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
