/*
 * Draws the rows of the two mention lists, one for conversations and one for tickets, on top of
 * the shared NavigationTile. Each row takes a mention from its list, looks up the department and,
 * for conversations, the operators in the store, and maps the result to the tile's props. A press
 * hands the whole mention back to the list, which decides where to go and what to mark as read.
 * Both rows are memoised, so they rely on the list passing a stable onPress.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { getAreDepartmentsVisible, getDepartments } from '#/store/departments/selectors';
import { useAppSelector } from '#/store/hooks';
import { getVisitorOperatorsWithData } from '#/store/inboxIndex';
import type { ConversationMention, TicketMention } from '#/store/mentions/api/mentionSchemas';
import { useTheme } from '#/theme';
import { parseMentionsForDisplay } from '#/components/Conversation/common/mentions';
import { useMentionsOperators } from '#/components/Conversation/common/useMentionsOperators';
import { NavigationTile } from '#/components/Conversations/NavigationTile/NavigationTile';
import {
  getContactName,
  getDepartmentName,
  getVisitorChannelName,
} from '#/components/Conversations/NavigationTile/tileHelpers';
import {
  DepartmentBadge,
  DepartmentFooter,
  OperatorsAvatars,
} from '#/components/Conversations/NavigationVisitor/NavigationVisitor';
import { UIText } from '#/components/generic';
import { prioritiesIconMapper } from '#/components/Tickets/common/PriorityIcons';
import { SLAIndicator } from '#/components/Tickets/common/SLAIndicator';
import {
  SHOW_SLA_FOR_STATUSES,
  getTicketSourceName,
} from '#/components/Tickets/common/ticketLabels';
import { TicketStatusView } from '#/components/Tickets/common/TicketStatusView';

/**
 * Accepts a time as a number or a numeric string and falls back to 0 for null or anything that is
 * not finite. '1700000000' becomes 1700000000, which the caller multiplies by 1000 for
 * milliseconds, while 'abc' turns into NaN and so gives 0.
 */
const secondsOf = (value: number | string | null) => {
  const seconds = typeof value === 'string' ? Number(value) : value;
  return typeof seconds === 'number' && Number.isFinite(seconds) ? seconds : 0;
};

/**
 * Returns the visibility flag along with the name, because the conversation row also uses it to
 * choose its layout.
 */
const useDepartmentName = (departmentId: number | null) => {
  const departments = useAppSelector(getDepartments);
  const areVisible = useAppSelector(getAreDepartmentsVisible);
  return { name: getDepartmentName(departmentId, departments, areVisible), areVisible };
};

/**
 * The handler receives the mention as an argument, so a list can share one function among its rows
 * instead of creating one for each.
 */
type ItemProps<Mention> = { mention: Mention; onPress: (mention: Mention) => void };

export const ConversationMentionItem = memo(
  ({ mention: item, onPress }: ItemProps<ConversationMention>) => {
    const { conversation } = item;
    // Builds a selector for this visitor and keeps it until the visitor changes. Calling the
    // factory on every render would give useAppSelector a new function each time and lose anything
    // the selector remembers.
    const getOperators = useMemo(
      () => getVisitorOperatorsWithData(conversation.visitorId),
      [conversation.visitorId],
    );
    const operators = useAppSelector(getOperators);
    // Visibility decides where the operators' avatars go: in the department footer when
    // departments are shown, otherwise beside the message. The two conditions below are opposites,
    // so the avatars appear in exactly one place.
    const department = useDepartmentName(conversation.departmentId);
    // Binds this row's mention to the shared handler; the function changes only when either of
    // them does.
    const handlePress = useCallback(() => onPress(item), [item, onPress]);
    return (
      <NavigationTile
        testID={`ConversationMention-${conversation.visitorId}`}
        visitorId={conversation.visitorId}
        avatarName={conversation.name}
        title={conversation.name ?? ''}
        subtitle={getVisitorChannelName(
          conversation.lastMessageChannel,
          conversation.social?.projectFanpageName,
        )}
        timeStamp={secondsOf(conversation.lastMessageTime) * 1000}
        message={conversation.lastMessage}
        isBolded={item.mention.isUnread}
        messageExtra={department.areVisible ? null : <OperatorsAvatars operators={operators} />}
        footer={
          department.areVisible ? (
            <DepartmentFooter name={department.name}>
              <OperatorsAvatars operators={operators} />
            </DepartmentFooter>
          ) : null
        }
        onPress={handlePress}
      />
    );
  },
);

/** The mention line of a ticket row: a warning bar, then the line with its mentions marked. */
const MentionMessageWithIndicator = ({
  content,
  isBolded = false,
}: {
  content: string;
  isBolded?: boolean;
}) => {
  const { colors } = useTheme();
  const operators = useMentionsOperators();
  // Nested mention texts are given the same weight explicitly, so an unread line is semi-bold
  // throughout.
  const weight = isBolded ? 'semi-bold' : 'regular';
  // Mentions become nested text elements and the other segments stay plain strings, all inside one
  // outer text, so the line is cut off as a whole after one row. The index can serve as key
  // because the segments are rebuilt from the content and hold no state of their own.
  return (
    <View style={styles.mentionLine}>
      <View style={[styles.mentionBar, { backgroundColor: colors.surface.warningDefault }]} />
      <UIText numberOfLines={1} weight={weight} style={styles.mentionText}>
        {parseMentionsForDisplay(content, operators).map((segment, index) =>
          segment.type === 'mention' ? (
            <UIText key={index} weight={weight} color="onSurfaceSubduedWarning">
              {segment.content}
            </UIText>
          ) : (
            segment.content
          ),
        )}
      </UIText>
    </View>
  );
};

/**
 * Differs from the conversation row in passing a contact, with its id turned into a string,
 * instead of a visitor id. The preview goes through messageExtra so that its mentions can be
 * coloured, and lastMessageAt is already a number of seconds, so it is only multiplied by 1000.
 */
export const TicketMentionItem = memo(({ mention: item, onPress }: ItemProps<TicketMention>) => {
  const { ticket } = item;
  const department = useDepartmentName(ticket.departmentId);
  // The mapper may have no icon for a priority, so the footer checks for one before drawing it.
  const PriorityIcon = prioritiesIconMapper[ticket.priority];
  const handlePress = useCallback(() => onPress(item), [item, onPress]);
  // Both conditions are needed: the status must be one for which the SLA is shown, and a reply
  // policy must be set. Otherwise the footer ends with the empty spring.
  const showsSla = SHOW_SLA_FOR_STATUSES.includes(ticket.status) && ticket.replySLA.isPolicySet;
  return (
    <NavigationTile
      testID="ticketMentionItem"
      contact={{ ...ticket.contact, id: String(ticket.contact.id) }}
      title={getContactName(ticket.contact, ticket.source)}
      subtitle={getTicketSourceName({
        ticketSource: ticket.source,
        sentTo: ticket.sentTo,
        sentToFanpage: ticket.metadata.fanpageName,
      })}
      timeStamp={ticket.lastMessageAt * 1000}
      message=""
      messageExtra={
        <MentionMessageWithIndicator
          content={ticket.message ?? ''}
          isBolded={item.mention.isUnread}
        />
      }
      isBolded={item.mention.isUnread}
      footer={
        <View style={styles.ticketFooter}>
          <TicketStatusView status={ticket.status} size="s" />
          {!!PriorityIcon && (
            <View style={styles.priority}>
              <PriorityIcon width={16} height={16} />
            </View>
          )}
          <DepartmentBadge name={department.name} />
          <View style={styles.spring} />
          {showsSla && <SLAIndicator endDate={ticket.replySLA.endDate} />}
        </View>
      }
      onPress={handlePress}
    />
  );
});

/**
 * The bar has no height of its own and stretches to that of the line, while the text's flex takes
 * the remaining width so that long content is shortened. The spring absorbs the free space in the
 * ticket footer and pushes the SLA indicator to the far end.
 */
const styles = StyleSheet.create({
  // The whole message line: the tile's own message text beside it is empty.
  mentionLine: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  mentionBar: { width: 3, alignSelf: 'stretch', borderRadius: 2, marginRight: 6 },
  mentionText: { flex: 1 },
  ticketFooter: { flexDirection: 'row', alignItems: 'center', marginTop: 6, gap: 6 },
  priority: { width: 16, height: 16 },
  spring: { flex: 1 },
});
