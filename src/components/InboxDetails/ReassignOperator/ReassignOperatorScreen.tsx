/*
 * Lets an operator hand a conversation to one colleague picked from a radio list. The candidates
 * are worked out from the store's operators, without the conversation's present holders and the
 * operator using the app. The picked id stays in local state until the button is pressed, which
 * dispatches the reassignment and leaves the screen at once, without waiting for the outcome.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { memo, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet } from 'react-native';

import { trans } from '#/i18n';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { getVisitorOperatorsWithData } from '#/store/inboxIndex';
import { getMyOperatorId, getOperators } from '#/store/operators/selectors';
import type { Operator } from '#/store/operators/types';
import { reassignConversation } from '#/store/reassignment/actions';
import { getVisitorField } from '#/store/visitors/selectors';
import { trackCall } from '#/utils/analytics';
import { isOperatorOnlineAccordingToStatusAndDND } from '#/utils/operators';
import {
  OperatorAvatar,
  RadioButton,
  UIText,
  useBackButtonBlockerAndroid,
} from '#/components/generic';

import { Assignee } from '../common/Assignee';
import {
  EditablePropertyWrapper,
  OfflineStatusDot,
  OnlineStatusDot,
} from '../common/EditablePropertyWrapper';

/**
 * Picking a row changes `isSelected` for just the old and the new choice, and `setSelectedId`
 * keeps its identity, so the memo spares the other rows a redraw.
 */
const OperatorRow = memo(
  ({
    operator,
    isSelected,
    onSelect,
  }: {
    operator: Operator;
    isSelected: boolean;
    onSelect: (id: number) => void;
  }) => (
    <Pressable
      testID={`ReassignOperator-${operator.id}`}
      accessibilityRole="radio"
      accessibilityState={{ checked: isSelected }}
      accessibilityLabel={operator.name}
      onPress={() => onSelect(operator.id)}
      style={styles.row}
    >
      <RadioButton selected={isSelected} />
      <UIText numberOfLines={1} style={styles.name}>
        {operator.name}
      </UIText>
      {isOperatorOnlineAccordingToStatusAndDND(operator) ? (
        <OnlineStatusDot />
      ) : (
        <OfflineStatusDot />
      )}
      <OperatorAvatar operatorId={operator.id} avatarSize={20} />
    </Pressable>
  ),
);
OperatorRow.displayName = 'OperatorRow';

/** The "ReassignOperator" route: hand the conversation to another active operator. */
export const ReassignOperatorScreen = () => {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { params } = useRoute();
  // A route opened without params gives an empty id instead of throwing.
  const visitorId = (params as { visitorId?: string } | undefined)?.visitorId ?? '';
  // 0 stands for no choice, so the code relies on no operator having that id.
  const [selectedId, setSelectedId] = useState(0);
  useBackButtonBlockerAndroid();
  // Reduced to a boolean, so a change to the visitor's id field matters only when it appears or
  // disappears.
  const isVisitorStored = useAppSelector(
    state => !!getVisitorField(state as Parameters<typeof getVisitorField>[0], 'id', visitorId),
  );
  const operators = useAppSelector(getOperators);
  const myId = useAppSelector(getMyOperatorId);
  // The call builds a selector for one visitor, so it is kept until the id changes.
  const selectHolders = useMemo(() => getVisitorOperatorsWithData(visitorId), [visitorId]);
  const holders = useAppSelector(selectHolders);
  // With operators 7, 3, 5 and 2, where 5 is the current operator and 3 a holder, the list is 2,
  // 7. `active` is compared as the string '1', so a number 1 would not pass. `Object.values` and
  // `filter` make new arrays, so sorting in place leaves the store untouched.
  const candidates = useMemo(() => {
    // Without holders the set is empty and nobody is left out on that account.
    const assigned = new Set((holders || []).map(holder => holder.id));
    return Object.values(operators)
      .filter(
        operator => operator.active === '1' && operator.id !== myId && !assigned.has(operator.id),
      )
      .sort((first, second) => first.id - second.id);
  }, [holders, myId, operators]);

  // The wrapper learns from `hasAnyValueChanged` whether a row was picked: false at the initial 0,
  // true once operator 7, say, is selected. The assignee is drawn only for a visitor found in the
  // store, and an empty candidate list puts a message in place of the radio list.
  return (
    <EditablePropertyWrapper
      testID="ReassignOperator"
      header={trans('visitor.reassignOperator')}
      saveButtonText={trans('visitor.reassignOperator')}
      hasAnyValueChanged={selectedId !== 0}
      cancel={() => navigation.goBack()}
      onPress={() => {
        trackCall('Mobile: Operator Reassigned');
        dispatch(reassignConversation({ visitorId, operatorTargetId: selectedId }));
        navigation.goBack();
      }}
    >
      {isVisitorStored ? <Assignee visitorId={visitorId} /> : null}
      {candidates.length === 0 ? (
        <UIText>{trans('visitor.reassignOperatorAllOperatorsAreAssigned')}</UIText>
      ) : (
        <>
          <UIText size="UI12" color="subdued" weight="medium" style={styles.caption}>
            {trans('visitor.reassignOperatorSelectOneOperatorFromTheListBelow')}
          </UIText>
          <FlatList
            testID="ReassignOperatorsList"
            accessibilityRole="radiogroup"
            data={candidates}
            keyExtractor={operator => String(operator.id)}
            renderItem={({ item }) => (
              <OperatorRow
                operator={item}
                isSelected={item.id === selectedId}
                onSelect={setSelectedId}
              />
            )}
            extraData={selectedId}
            style={styles.list}
          />
        </>
      )}
    </EditablePropertyWrapper>
  );
};

/**
 * The name's `flex: 1` takes the free width, which pushes the status dot and avatar to the right
 * edge and cuts a long name instead of letting it push them out.
 */
const styles = StyleSheet.create({
  caption: { marginTop: 12, marginBottom: 4 },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  name: { flex: 1 },
});
