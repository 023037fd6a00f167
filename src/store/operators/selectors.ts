/*
 * Reads the operators part of the store and derives from it the lists, lookups and flags that
 * callers need. The unfiltered map still holds deleted operators; the non-deleted map built from
 * it feeds the name, image, status and sorting selectors, while some lookups go to the unfiltered
 * map directly. The signed-in person's own operator is found by matching the user id against the
 * map, and false stands for "not found" along that path. Selectors built with createSelector keep
 * their result until their inputs change, whereas plain functions compute on each call. Some
 * functions take the slice itself instead of the whole state, and some accept a state in which the
 * slice is absent.
 */
import { createSelector } from '@reduxjs/toolkit';

import { trans } from '#/i18n';
import { getOwn } from '#/store/helpers/ownKeys';
import { isOperatorInDND } from '#/utils/operators';
import { createStoreSelector, resultEqualityCheckMemoizeOptions } from '#/utils/selectors';
import { getOperatorStreamIdFromOperatorId } from '#/utils/streams';

import { findMyOperatorId, findOperatorIdByUserId, getUserIdOf } from './myOperator';
import {
  createFlattenMainAcl,
  DEFAULT_ROLE_NAME,
  type ApplicationPermissions,
} from './permissions';
import { OPERATORS_REDUCER_NAME, permissionsEntityAdapter, type OperatorsState } from './slice';
import type { NotificationSetting, NotificationType, Operator, OperatorsResults } from './types';

export type StateWithOperators = { [OPERATORS_REDUCER_NAME]: OperatorsState };
type MaybeStateWithOperators = { [OPERATORS_REDUCER_NAME]?: OperatorsState };

/**
 * One shared object, so that a missing map yields the same reference on each read and memoized
 * selectors are not made to recompute.
 */
const EMPTY_RESULTS: OperatorsResults = {};

/**
 * Any truthy deleted_at marks the operator as deleted; null, undefined and an empty string do not.
 */
const isNotDeleted = (operator: Operator): boolean => !operator.deleted_at;
/**
 * The flag is text, so it is compared with '1': a plain truth test would also accept '0'.
 */
const isActive = (operator: Pick<Operator, 'active'>): boolean => operator.active === '1';
/**
 * Builds a new object keyed by operator.id on each call and leaves the given map alone. The
 * operators inside are the same references, so callers must not change them.
 */
const filterResults = (
  results: OperatorsResults,
  keep: (operator: Operator) => boolean,
): OperatorsResults => {
  const filtered: OperatorsResults = {};
  for (const operator of Object.values(results)) {
    if (keep(operator)) {
      filtered[operator.id] = operator;
    }
  }
  return filtered;
};

// The signed-in user and my operator

export const permissionsSelectors = permissionsEntityAdapter.getSelectors(
  (state: StateWithOperators) => state[OPERATORS_REDUCER_NAME].rolesMap,
);
/**
 * The role adapter uses the name as its id, so selectRoleByName expects a name and not the numeric
 * role id.
 */
export const {
  selectAll: selectPermissionsArray,
  selectEntities: selectPermissionsMap,
  selectById: selectRoleByName,
  selectTotal: selectPermissionsTotal,
} = permissionsSelectors;

export const getUserIdFromPartOfTheStore = (slice: OperatorsState): number =>
  getUserIdOf(slice.user);
export const getUserId = (state: MaybeStateWithOperators): number =>
  getUserIdOf(state[OPERATORS_REDUCER_NAME]?.user);
export const getUserEmail = (state: StateWithOperators): string =>
  state[OPERATORS_REDUCER_NAME].user?.email || '';
export const getUserIdHash = (state: StateWithOperators): string =>
  state[OPERATORS_REDUCER_NAME].user?.id_hash || '';
export const getUserHasPasswordSet = (state: StateWithOperators): boolean =>
  state[OPERATORS_REDUCER_NAME].user ? state[OPERATORS_REDUCER_NAME].user.passwordSet : false;
/**
 * Null means there is no user or the answer is not known yet; false is a known "not verified".
 * Using || here would merge the two.
 */
export const getIsUserVerified = (state: StateWithOperators): boolean | null =>
  state[OPERATORS_REDUCER_NAME].user?.isVerified ?? null;

/**
 * Includes deleted operators. Callers that must not show them start from getOperators instead.
 */
export const getOperatorsResults = (state: MaybeStateWithOperators): OperatorsResults =>
  state[OPERATORS_REDUCER_NAME]?.results ?? EMPTY_RESULTS;
export const getWholeOperatorsStore = (state: StateWithOperators): OperatorsState =>
  state[OPERATORS_REDUCER_NAME];

/**
 * Runs the search on each call, as it works on a bare slice and has no cache. The id is compared
 * with false, so an id of 0 would still count as found.
 */
export const getMe = (slice: OperatorsState): Operator | false => {
  const id = findMyOperatorId(slice.results ?? EMPTY_RESULTS, slice.user);
  return id === false ? false : slice.results[id];
};

// Read on every incoming message: one kept result, compared without a cache entry per store.
export const getMyOperator = createStoreSelector(
  [getOperatorsResults, getUserId],
  (results, userId): Operator | false => {
    const id = findOperatorIdByUserId(results, userId);
    return id === false ? false : results[id];
  },
);

/**
 * Returns before getMyOperator is reached when the slice is absent, so its kept result is not
 * replaced by such a read.
 */
export const getMeFromWholeStore = (state: MaybeStateWithOperators): Operator | false =>
  state[OPERATORS_REDUCER_NAME] ? getMyOperator(state) : false;

/**
 * Turns each falsy field into false: an empty string, 0 and null look the same to the caller as an
 * unknown operator. A timezone of '' therefore comes back as false.
 */
const fieldOrFalse = <K extends keyof Operator>(
  operator: Operator | false,
  field: K,
): Operator[K] | false => {
  if (!operator) {
    return false;
  }
  const value = operator[field];
  return value ? value : false;
};

export const getMy = <K extends keyof Operator>(
  state: StateWithOperators,
  field: K,
): Operator[K] | false => fieldOrFalse(getMyOperator(state), field);

/**
 * Counterpart of getMy for code that holds only the slice; a slice without results gives false
 * instead of failing.
 */
export const getMyFromPartOfTheStore = <K extends keyof Operator>(
  slice: OperatorsState,
  field: K,
) => (slice.results ? fieldOrFalse(getMe(slice), field) : false);

export const getMyOperatorIdFromPartOfTheStore = (slice: OperatorsState): number | false =>
  findMyOperatorId(slice.results ?? EMPTY_RESULTS, slice.user);

export const getMyOperatorId = (state: MaybeStateWithOperators): number | false => {
  const me = getMeFromWholeStore(state);
  return me ? me.id : false;
};

export const getMyOperatorImage = (state: StateWithOperators): string | false =>
  getMy(state, 'image');

/**
 * Only false stops the conversion, so the stream id is built for each numeric id.
 */
export const getMyOpenStreamId = (state: StateWithOperators): string | false => {
  const id = getMyOperatorId(state);
  return id === false ? false : getOperatorStreamIdFromOperatorId(id);
};

/**
 * False is reserved for an absent slice. With the slice present the answer is a usable zone: an
 * operator imported with timezone '' gives 'UTC', and so does a user who has no operator in the
 * map.
 */
export const getOperatorTimezone = (state: MaybeStateWithOperators): string | false => {
  if (!state[OPERATORS_REDUCER_NAME]) {
    return false;
  }
  const me = getMyOperator(state);
  return (me && me.timezone) || 'UTC';
};

/**
 * Without an operator of one's own the answer is true, so callers behave as if do-not-disturb were
 * on until the operators and the user are loaded.
 */
export const getDoNotDisturbStatus = (state: StateWithOperators): boolean => {
  const me = getMyOperator(state);
  return me ? isOperatorInDND(me) : true;
};

// Operators and lookups

export const getOperators = createSelector([getOperatorsResults], results =>
  filterResults(results, isNotDeleted),
);

/**
 * Object keys are strings, hence the conversion. The comparator is needed because the default sort
 * compares as text and would put 10 before 9.
 */
export const getAllOperatorsIds = (state: StateWithOperators): number[] =>
  Object.keys(getOperators(state))
    .map(Number)
    .sort((a, b) => a - b);

/**
 * Zero is reported as false too, so a number returned here is at least 1.
 */
export const getOperatorsCount = (state: MaybeStateWithOperators): number | false => {
  if (!state[OPERATORS_REDUCER_NAME]?.results) {
    return false;
  }
  return Object.keys(getOperators(state)).length || false;
};

/**
 * Unlike getOperatorsCount this gives 0, not false, when the slice is absent.
 */
export const getActiveOperatorsCount = (state: MaybeStateWithOperators): number =>
  Object.values(getOperators(state)).filter(isActive).length;

/**
 * Compares with ===, so the type has to match: asking for active equal to 1 finds nothing where
 * the stored value is '1'. Deleted operators are left out, and each call returns a new object.
 */
export const getBy = (
  state: StateWithOperators,
  field: keyof Operator,
  value: unknown,
): OperatorsResults => filterResults(getOperators(state), operator => operator[field] === value);

/**
 * Looks in the unfiltered map, so a deleted operator that is still stored is found. The three "no
 * id" values are named one by one so that 0 is still looked up.
 */
export const getOperatorByOperatorIdFromOperatorsStore = (
  slice: OperatorsState,
  operatorId: number | false | null | undefined,
): Operator | false => {
  if (operatorId === false || operatorId === null || operatorId === undefined) {
    return false;
  }
  return getOwn(slice.results, operatorId) ?? false;
};

export const getOperatorByOperatorId = (
  state: StateWithOperators,
  operatorId: number | false | null | undefined,
): Operator | false =>
  getOperatorByOperatorIdFromOperatorsStore(state[OPERATORS_REDUCER_NAME], operatorId);

/**
 * Scans the non-deleted operators by user_id, which is not the key of the map; the first match
 * wins.
 */
export const getOperatorByUserId = (state: StateWithOperators, userId: number): Operator | false =>
  Object.values(getOperators(state)).find(operator => operator.user_id === userId) ?? false;

/**
 * Keeps the order and the repeats of ids and drops unknown ones: with 9 unknown, [3, 9, 3] gives
 * operator 3 twice.
 */
export const getOperatorsByIds = (state: StateWithOperators, ids: number[]): Operator[] => {
  const results = getOperatorsResults(state);
  return ids.flatMap(id => {
    const operator = getOwn(results, id);
    return operator ? [operator] : [];
  });
};

/**
 * Takes the id first and returns a selector, a new function on each call. An unknown operator
 * gives an empty name.
 */
export const getOperatorNameByOperatorId =
  (operatorId: number) =>
  (state: MaybeStateWithOperators): string =>
    state[OPERATORS_REDUCER_NAME]?.results?.[operatorId]?.name ?? '';

/**
 * Shares the id-keyed rebuild between the name, image and status maps; pick decides what is stored
 * for each operator.
 */
const mapOperators = <T>(
  operators: OperatorsResults,
  pick: (operator: Operator) => T,
): Record<number, T> => {
  const mapped: Record<number, T> = {};
  for (const operator of Object.values(operators)) {
    mapped[operator.id] = pick(operator);
  }
  return mapped;
};

export const getOperatorsNames = createSelector([getOperators], operators =>
  mapOperators(operators, operator => operator.name),
);

export const getOperatorsImages = createSelector([getOperators], operators =>
  mapOperators(operators, operator => operator.image),
);

/**
 * Searches the unfiltered map by role, and answers null rather than false when nobody matches.
 */
export const getOwner = (state: StateWithOperators): Operator | null =>
  Object.values(getOperatorsResults(state)).find(operator => operator.acl_role === 'owner') ?? null;

export type MentionOperator = Pick<Operator, 'id' | 'name' | 'active' | 'image'> & {
  email: string;
};

/**
 * Starts from the unfiltered map and applies both conditions itself. The list and the lookup map
 * are built from the same filtered operators, so an id in one is also in the other.
 */
export const getActiveMentionOperators = createSelector([getOperatorsResults], results => {
  const operators: MentionOperator[] = Object.values(results)
    .filter(operator => isActive(operator) && isNotDeleted(operator))
    .map(({ id, name, email, active, image }) => ({ id, name, email: email || '', active, image }));
  const operatorsMap: Record<number, { name: string; id: number }> = {};
  for (const { id, name } of operators) {
    operatorsMap[id] = { name, id };
  }
  return { operators, operatorsMap };
});

// Status, order and avatars

export const getOperatorsWithStatus = createSelector(
  [getOperators],
  operators => {
    const offline = trans('visitor.conversationTransferOffline');
    const doNotDisturb = trans('visitor.conversationTransferDnd');
    return mapOperators(operators, (operator): Operator => {
      // Offline is tested first, so an operator who is both offline and in do-not-disturb gets
      // only the offline text. The name is changed on a copy because the original belongs to the
      // store.
      if (operator.status === 'offline') {
        return { ...operator, name: `${operator.name} ${offline}` };
      }
      if (isOperatorInDND(operator)) {
        return { ...operator, name: `${operator.name} ${doNotDisturb}` };
      }
      // Operators without a suffix keep their store reference.
      return operator;
    });
  },
  resultEqualityCheckMemoizeOptions,
);

export const getActiveOperatorsWithStatus = createSelector(
  [getOperatorsWithStatus],
  operators => filterResults(operators, isActive),
  resultEqualityCheckMemoizeOptions,
);

/**
 * When my id is false nobody is removed, as no numeric id equals false.
 */
export const getOperatorsWithStatusWithoutMe = createSelector(
  [getOperatorsWithStatus, getMyOperatorId],
  (operators, myId) => filterResults(operators, operator => operator.id !== myId),
);

/**
 * Object.values lists integer keys in ascending order, so "first" means the lowest id. With active
 * operators 2, 5 and 8 and my id 2 the result is 5; with nobody left it is null.
 */
export const getFirstActiveOperatorWithoutMeId = createSelector(
  [getActiveOperatorsWithStatus, getMyOperatorId],
  (operators, myId) => Object.values(operators).find(operator => operator.id !== myId)?.id ?? null,
);

export const getIsAnyOperatorOnline = createSelector([getOperators], operators =>
  Object.values(operators).some(
    operator => operator.status === 'online' && !isOperatorInDND(operator),
  ),
);

/**
 * The least a record needs for sorting. A missing isDisabled counts as enabled.
 */
export type SortableOperator = { id: number; name: string; isDisabled?: boolean };

/** My operator first, then enabled before disabled, then by name in the device's collation. */
export const sortOperatorsByNameAndActivityCurrentFirst =
  (myOperatorId: number | false) =>
  (a: SortableOperator, b: SortableOperator): number => {
    // Both arguments are checked because sort may pass my operator on either side. False means my
    // operator is unknown, and the comparison then starts at the disabled flag.
    if (myOperatorId !== false) {
      if (a.id === myOperatorId) {
        return -1;
      }
      if (b.id === myOperatorId) {
        return 1;
      }
    }
    // Without the conversion undefined and false would count as different and give -1 whichever
    // came first, which is not a consistent order.
    const aDisabled = Boolean(a.isDisabled);
    const bDisabled = Boolean(b.isDisabled);
    if (aDisabled !== bDisabled) {
      return aDisabled ? 1 : -1;
    }
    // Records used unvalidated may lack a name.
    return String(a.name ?? '').localeCompare(String(b.name ?? ''));
  };

/**
 * Object.values returns a new array, so sorting in place does not touch the store.
 */
export const getSortedOperators = createSelector(
  [getOperators, getMyOperatorId],
  (operators, myId) =>
    Object.values(operators).sort(sortOperatorsByNameAndActivityCurrentFirst(myId)),
);

/**
 * Filtering keeps the order made by getSortedOperators, so no second sort is needed.
 */
export const getActiveOperatorsForInboxNavigation = createSelector(
  [getSortedOperators, getMyOperatorId],
  (operators, myId) => operators.filter(operator => operator.id !== myId && isActive(operator)),
);

const MAX_AVATARS = 4;

/**
 * Online operators with an image get the places first, and the others fill what remains. With 1
 * and 2 lacking an image and 3, 4 and 5 having one, the choice is 3, 4, 5 and 1; the returned
 * object lists them as 1, 3, 4, 5, because integer keys enumerate in ascending order. Only null
 * counts as lacking an image.
 */
export const getOperatorsWithSortedAvatars = (state: MaybeStateWithOperators): OperatorsResults => {
  const online = Object.values(getOperatorsResults(state)).filter(
    operator => operator.status === 'online',
  );
  const withImage = online.filter(operator => operator.image !== null);
  const withoutImage = online.filter(operator => operator.image === null);
  const chosen: OperatorsResults = {};
  for (const operator of [...withImage, ...withoutImage].slice(0, MAX_AVATARS)) {
    chosen[operator.id] = operator;
  }
  return chosen;
};

// Notification settings, permissions and flags

const getMyNotificationsSettings = (state: StateWithOperators): NotificationSetting[] | false =>
  getMy(state, 'notifications_settings') || false;

/**
 * Looks for the web entry for new messages; missing settings, a missing entry and a missing
 * enabled value all end as false.
 */
export const areOperatorNewMessageNotificationsEnabled = createSelector(
  [getMyNotificationsSettings],
  settings =>
    (Array.isArray(settings) &&
      settings.find(entry => entry.notifyOn === 'new_message' && entry.notificationType === 'web')
        ?.enabled) ||
    false,
);

/**
 * Shared for the same reason as EMPTY_RESULTS: a stable reference while there are no settings.
 */
const EMPTY_SETTINGS: NotificationSetting[] = [];

/**
 * Each call creates a selector with a cache of its own. Create it once per type and keep it;
 * creating it anew on each read would lose the cached array.
 */
export const makeGetNotificationsSettingsByType = (notificationType: NotificationType) =>
  createSelector([getMyNotificationsSettings], settings =>
    Array.isArray(settings)
      ? settings.filter(entry => entry.notificationType === notificationType)
      : EMPTY_SETTINGS,
  );

/**
 * The operator's own ACL comes first, then the permissions of the built-in role, which also answer
 * for an unknown operator. If setAclMap stored a list without that role, an operator lacking an
 * ACL makes this throw.
 */
export const getOperatorAclByOperatorId = (
  state: StateWithOperators,
  operatorId: number,
): unknown => {
  const operator = getOperatorByOperatorId(state, operatorId);
  if (operator && operator.acl) {
    return operator.acl;
  }
  const defaultRole = selectRoleByName(state, DEFAULT_ROLE_NAME);
  if (!defaultRole) {
    throw new Error('No default acls found, error');
  }
  return defaultRole.permissions;
};

/**
 * An unknown operator gets the default role's rights and is not an owner. A new object is returned
 * on each call.
 */
export const getOperatorPermissionsByOperatorId = (
  state: StateWithOperators,
  operatorId: number,
): ApplicationPermissions => {
  const operator = getOperatorByOperatorId(state, operatorId);
  return {
    acl: createFlattenMainAcl(getOperatorAclByOperatorId(state, operatorId)),
    isOwner: operator ? operator.acl_role === 'owner' : false,
  };
};

export const getAddOperatorModalStatus = (state: StateWithOperators): boolean =>
  state[OPERATORS_REDUCER_NAME].showAddOperatorModal || false;
/**
 * 0 stands for "no operator chosen", as in the default state.
 */
export const getOperatorModalPermissionsOperatorId = (state: StateWithOperators): number =>
  state[OPERATORS_REDUCER_NAME].permissionsModal?.operatorId || 0;
export const getOperatorModalPermissionsVisibleStatus = (state: StateWithOperators): boolean =>
  state[OPERATORS_REDUCER_NAME].permissionsModal?.visible || false;
