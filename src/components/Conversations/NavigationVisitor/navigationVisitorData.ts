/*
 * Builds, for one visitor id, a selector that gathers what a conversation tile needs into a single
 * object. Inner selectors work out the operators, the department name and the swipe actions, and
 * an outer one joins their results with the visitor and conversation records. Every call of the
 * factory makes new selectors, so a caller has to keep the returned one and reuse it between
 * reads.
 */
import { getApplicationPermissions } from '#/store/application/selectors';
import { getAreDepartmentsVisible, getRawDepartments } from '#/store/departments/selectors';
import type { RootState } from '#/store/hooks';
import { getJoinButtonStatus, getVisitorOperatorsWithData } from '#/store/inboxIndex';
import { hasEnoughPermissions } from '#/store/operators/permissions';
import { getVisitorDataById } from '#/store/visitors/selectors';
import { getVisitorConversationDataById } from '#/store/visitorsConversations/selectors';
import { createStoreSelector } from '#/utils/selectors';

import { getSwipeActions } from './swipeActions';
import { getDepartmentName } from '../NavigationTile/tileHelpers';

/**
 * Everything one conversation tile draws, in one read: the kept visitor and conversation records,
 * the operators on it, its department's name and its swipe actions. A message for another
 * conversation leaves every input, and so the result, as it was.
 */
export const makeGetNavigationVisitorData = (visitorId: string) => {
  const getOperators = getVisitorOperatorsWithData(visitorId);
  // Narrowing the conversation to its department id keeps other changes in that record out of this
  // selector's inputs. The result is null when departments are hidden, without a name lookup.
  const getDepartment = createStoreSelector(
    [
      (state: RootState) => {
        const conversation = getVisitorConversationDataById(state, visitorId);
        return conversation ? conversation.department_id : null;
      },
      getRawDepartments,
      getAreDepartmentsVisible,
    ],
    (departmentId, departments, areDepartmentsVisible) =>
      areDepartmentsVisible
        ? getDepartmentName(departmentId, departments, areDepartmentsVisible)
        : null,
  );
  // A missing record, or one without its nested conversation, counts as unsolved. With the delete
  // permission that yields solve at 180 and delete at 90.
  const getActions = createStoreSelector(
    [
      (state: RootState) => {
        const conversation = getVisitorConversationDataById(state, visitorId);
        return conversation ? !!conversation.conversation?.isSolved : false;
      },
      (state: RootState) => getJoinButtonStatus(state, visitorId),
      (state: RootState) =>
        hasEnoughPermissions(getApplicationPermissions(state), 'conversations.delete', 'write'),
    ],
    (isSolved, isOutsideMyStream, mayDelete) =>
      getSwipeActions({ isSolved, isOutsideMyStream, mayDelete }),
  );
  return createStoreSelector(
    [
      (state: RootState) => getVisitorDataById(state, visitorId),
      (state: RootState) => getVisitorConversationDataById(state, visitorId),
      getOperators,
      getDepartment,
      getActions,
    ],
    (visitor, conversation, operators, departmentName, swipeActions) => ({
      visitor,
      conversation,
      operators,
      departmentName,
      swipeActions,
    }),
  );
};

/**
 * The inner ReturnType is the selector and the outer one its result, so this type follows the
 * object built above.
 */
export type NavigationVisitorData = ReturnType<ReturnType<typeof makeGetNavigationVisitorData>>;
