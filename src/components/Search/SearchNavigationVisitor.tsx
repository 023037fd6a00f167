import React, { memo, useCallback } from 'react';

import { useNavigationConversationsSection } from '#/navigation/sectionNavigation';
import { getAreDepartmentsVisible, getRawDepartments } from '#/store/departments/selectors';
import { useAppSelector } from '#/store/hooks';
import { getVisitorDataById } from '#/store/visitors/selectors';
import { getVisitorConversationDataById } from '#/store/visitorsConversations/selectors';

import { NavigationTile } from '../Conversations/NavigationTile/NavigationTile';
import {
  getDepartmentName,
  getVisitorChannelName,
} from '../Conversations/NavigationTile/tileHelpers';
import { DepartmentFooter } from '../Conversations/NavigationVisitor/NavigationVisitor';

type SearchNavigationVisitorProps = {
  visitorId: string;
  message: string;
  /** Unix seconds. */
  messageTime: number;
  visitorName: string;
  visitorDepartmentId: number | null | undefined;
};

/** One found message; a tap opens its visitor's conversation in this stack. */
export const SearchNavigationVisitor = memo(
  ({
    visitorId,
    message,
    messageTime,
    visitorName,
    visitorDepartmentId,
  }: SearchNavigationVisitorProps) => {
    const navigation = useNavigationConversationsSection();
    const areDepartmentsVisible = useAppSelector(getAreDepartmentsVisible);
    const departments = useAppSelector(getRawDepartments);
    // The stored conversation's last-message channel; empty when the store holds none.
    const subtitle = useAppSelector(state => {
      const conversation = getVisitorConversationDataById(state, visitorId);
      const visitor = getVisitorDataById(state, visitorId);
      return getVisitorChannelName(
        conversation ? conversation.last_message_channel : null,
        visitor ? visitor.social?.projectFanpageName : null,
      );
    });
    const departmentName = areDepartmentsVisible
      ? getDepartmentName(visitorDepartmentId, departments, areDepartmentsVisible)
      : null;
    // The reply channel stays "chat", so nothing is stored for the visitor.
    const handlePress = useCallback(() => {
      requestAnimationFrame(() => navigation.navigate('Conversation', { visitorId }));
    }, [navigation, visitorId]);
    return (
      <NavigationTile
        testID={`Conversation-${visitorId}`}
        visitorId={visitorId}
        title={visitorName}
        avatarName={visitorName}
        // A found message tells nothing of the visitor's presence now: the dot says offline.
        isOnline={false}
        subtitle={subtitle}
        timeStamp={messageTime * 1000}
        message={message}
        footer={departmentName ? <DepartmentFooter name={departmentName} /> : null}
        onPress={handlePress}
      />
    );
  },
);
