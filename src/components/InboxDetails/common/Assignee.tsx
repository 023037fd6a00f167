/*
 * Draws one row naming the operators who hold a conversation and, on a press, opens the
 * ReassignOperator route for the same visitor. The visitor's holders and the operators table come
 * from the store and are joined into one list. The avatars, the count bubble and the text are all
 * derived from that list, so they agree with each other.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { trans } from '#/i18n';
import { useAppSelector } from '#/store/hooks';
import { getVisitorOperatorsWithData } from '#/store/inboxIndex';
import { getMyOperatorId, getOperators } from '#/store/operators/selectors';
import { colors } from '#/theme/designTokens';
import { trackCall } from '#/utils/analytics';
import { OperatorAvatar, UIText } from '#/components/generic';

import { InboxDetailsButton } from './InboxDetailsButton';

type Assigned = { id: number; name: string };

/** Who handles the conversation; a tap leads to the reassignment. */
export const Assignee = ({ visitorId }: { visitorId: string }) => {
  const navigation = useNavigation();
  // The factory builds a selector for one visitor; keeping it per visitorId hands useAppSelector
  // the same function from render to render.
  const selectHolders = useMemo(() => getVisitorOperatorsWithData(visitorId), [visitorId]);
  const holders = useAppSelector(selectHolders);
  const operators = useAppSelector(getOperators);
  const myId = useAppSelector(getMyOperatorId);
  const assignees = useMemo(
    () =>
      (holders || []).flatMap((holder): Assigned[] => {
        // The flag is compared as the string '1'; a holder with any other value adds nothing to
        // the list.
        if (holder.active !== '1') {
          return [];
        }
        // The own-property check keeps an id from matching a name inherited from Object.prototype.
        // A holder absent from the table, or deleted, is left out.
        const current = Object.hasOwn(operators, holder.id) ? operators[holder.id] : undefined;
        return current && current.deleted_at === null ? [current] : [];
      }),
    [holders, operators],
  );
  const names = assignees
    .map(operator => (operator.id === myId ? trans('visitor.reassignOperatorYou') : operator.name))
    .join(', ');
  // Five assignees give two avatars and "+3"; with two or fewer this is zero or negative and no
  // bubble is drawn.
  const beyondTwo = assignees.length - 2;
  return (
    <InboxDetailsButton
      testID="VisitorData-Assignee"
      leftIcon={
        assignees.length > 0 ? (
          <View style={styles.avatars}>
            {assignees.slice(0, 2).map(operator => (
              <OperatorAvatar key={operator.id} operatorId={operator.id} avatarSize={20} />
            ))}
            {beyondTwo > 0 ? (
              <View style={styles.bubble}>
                <UIText size="UI11" weight="medium">{`+${beyondTwo}`}</UIText>
              </View>
            ) : null}
          </View>
        ) : undefined
      }
      onPress={() => {
        trackCall('Mobile: Reassign Operator Clicked', { from: 'conversation view' });
        // The cast takes any route name and params, so the compiler won't notice if this route is
        // renamed or its params change.
        (navigation.navigate as (route: string, params: object) => void)('ReassignOperator', {
          visitorId,
        });
      }}
    >
      <UIText numberOfLines={1} style={styles.text}>
        {assignees.length > 0
          ? trans('visitor.reassignAssignedToThisConversation', { operatorNames: names })
          : trans('visitor.reassignOperatorThereIsNoOperatorYetAssigned')}
      </UIText>
    </InboxDetailsButton>
  );
};

export const ConversationInfo = ({ visitorId }: { visitorId: string }) => (
  <Assignee visitorId={visitorId} />
);

const styles = StyleSheet.create({
  avatars: { flexDirection: 'row', gap: 2 },
  bubble: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface.subduedOnBackground,
  },
  text: { flex: 1 },
});
