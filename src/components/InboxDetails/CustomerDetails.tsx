/*
 * Shows the customer behind a conversation or a ticket, with tabs for the profile, the viewed
 * pages and the notes. Each of the two routes first works out a person id: the conversation reads
 * it from the visitor's record, the ticket asks for it by contact id and then finds the visitor
 * through the person. The id is passed down through the person context, where an empty string
 * means "not known yet" and keeps a loader on screen. Once it is there, both routes render the
 * same panel and differ only in the sections of its first tab. A failed look-up replaces the
 * screen with a message and a retry.
 */
import { useRoute } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { trans } from '#/i18n';
import { useFetchPersonIdByContactId } from '#/store/cannedResponses/useFetchPersonIdByContactId';
import { useFetchVisitor } from '#/store/cannedResponses/useFetchVisitor';
import { useFullVisitorQuery } from '#/store/cannedResponses/useFullVisitorQuery';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { fetchPerson, getPersonVisitorIdById } from '#/store/persons';
import { getSelectedTicket } from '#/store/tickets';
import { getVisitorField } from '#/store/visitors/selectors';
import { colors } from '#/theme/designTokens';
import { trackCall } from '#/utils/analytics';
import {
  CustomerProfilePersonContextProvider,
  useCustomerProfilePersonContext,
} from '#/components/Conversation/PersonContext/CustomerProfilePersonContext';
import { LoadingIndicator, UIText, useBackButtonBlockerAndroid } from '#/components/generic';
import { TicketsLoadingIndicator } from '#/components/Tickets/TicketMessage/messagePieces';

import { AfterFirstPaint, afterFirstPaint } from './common/afterFirstPaint';
import { ConversationInfo } from './common/Assignee';
import { InboxDetailsBox } from './common/InboxDetailsBox';
import { InboxDetailsHeader } from './common/InboxDetailsHeader';
import { LoadFailure } from './common/LoadFailure';
import { VisitorDataTabs, type VisitorDataTab } from './common/VisitorDataTabs';
import { Notes } from './PersonNotes/Notes';
import { Profile } from './PersonProfile/Profile';
import { ViewedPages } from './PersonViewedPages/ViewedPages';
import { ConversationRating, TicketRating } from './Rating/Rating';
import { TicketInfo } from './TicketInfo/TicketInfo';

/**
 * Typed by the tab union, so a new tab does not compile until it has an event name here.
 */
const TAB_EVENTS: Record<VisitorDataTab, string> = {
  profile: 'Mobile: Profile Tab Opened',
  history: 'Mobile: Viewed Pages Tab Opened',
  notes: 'Mobile: Notes Tab Opened',
};

/**
 * The stored id may be a string or a number and is made a string, so 42 becomes "42" and 0 becomes
 * "0", not a missing id. Any other value gives undefined, which callers read as "not loaded yet".
 */
const useVisitorPersonId = (visitorId: string): string | undefined => {
  const personId = useAppSelector(state =>
    getVisitorField(state as Parameters<typeof getVisitorField>[0], 'person_id', visitorId),
  );
  return typeof personId === 'string' || typeof personId === 'number'
    ? String(personId)
    : undefined;
};

/** Header, tabs and the current tab; the Info tab's sections come from the screen. */
const DetailsPanel = ({
  visitorId,
  renderInfoSections,
}: {
  /**
   * Read here only for the online status; the sections bring their own visitor id through the
   * closure.
   */
  visitorId: string;
  /**
   * Called only while the profile tab is shown, so its sections unmount on a switch to another tab
   * and lose their local state.
   */
  renderInfoSections: (personId: string) => ReactNode;
}) => {
  const dispatch = useAppDispatch();
  // The panel is mounted only after its parents have checked that this id is not empty, so the
  // tabs can use it as it is.
  const { personId } = useCustomerProfilePersonContext();
  const [tab, setTab] = useState<VisitorDataTab>('profile');
  // Comparing inside the selector yields a boolean, so a change between two statuses other than
  // online does not redraw the panel.
  const isOnline = useAppSelector(
    state =>
      getVisitorField(state as Parameters<typeof getVisitorField>[0], 'status', visitorId) ===
      'online',
  );
  useBackButtonBlockerAndroid();
  // The refresh of the shown person waits until the first screenful has painted.
  useEffect(
    () => (personId ? afterFirstPaint(() => void dispatch(fetchPerson({ personId }))) : undefined),
    [dispatch, personId],
  );

  const changeTab = (next: VisitorDataTab) => {
    // A tap on the current tab does nothing, so it is not counted as an opening. The profile tab
    // shown at the start is not tracked either; its event is sent only when the user comes back to
    // it.
    if (next !== tab) {
      trackCall(TAB_EVENTS[next]);
      setTab(next);
    }
  };
  return (
    <View style={styles.screen} testID="VisitorData">
      <InboxDetailsHeader />
      <VisitorDataTabs tab={tab} setTab={changeTab} />
      <View style={styles.content}>
        {tab === 'profile' ? (
          <ScrollView testID="VisitorData-Profile">{renderInfoSections(personId)}</ScrollView>
        ) : null}
        {tab === 'history' ? <ViewedPages personId={personId} online={isOnline} /> : null}
        {tab === 'notes' ? <Notes personId={personId} /> : null}
      </View>
    </View>
  );
};

const ConversationDetails = ({ visitorId }: { visitorId: string }) => {
  const { personId } = useCustomerProfilePersonContext();
  const visitorPersonId = useVisitorPersonId(visitorId);
  // Waits for both the id in the context and the one on the visitor's record. The provider above
  // turns an unknown id into an empty string, so the first check is for falsy and the second for
  // undefined.
  if (!personId || visitorPersonId === undefined) {
    return (
      <View style={styles.screen} testID="VisitorData-Loading">
        <LoadingIndicator />
      </View>
    );
  }
  return (
    <DetailsPanel
      visitorId={visitorId}
      renderInfoSections={id => (
        <>
          <InboxDetailsBox title={trans('inbox.detailsConversationInfo')}>
            <ConversationInfo visitorId={visitorId} />
          </InboxDetailsBox>
          <InboxDetailsBox title={trans('inbox.detailsCustomerData')}>
            <Profile personId={id} visitorId={visitorId} source="Conversations" />
          </InboxDetailsBox>
          <InboxDetailsBox title={trans('inbox.detailsChatRating')}>
            <AfterFirstPaint>
              <ConversationRating visitorId={visitorId} />
            </AfterFirstPaint>
          </InboxDetailsBox>
        </>
      )}
    />
  );
};

/** The "VisitorData" route: the conversation's customer details. */
export const ConversationDetailsWithPersonProvider = () => {
  const { params } = useRoute();
  // Without params the id becomes an empty string instead of undefined, as the hooks below run on
  // each render and take a string.
  const visitorId = (params as { visitorId?: string } | undefined)?.visitorId ?? '';
  const personId = useVisitorPersonId(visitorId) ?? '';
  // A visitor known from a list only lacks the person id: the full record brings it.
  const { load, retry } = useFullVisitorQuery(visitorId);
  // Only these two outcomes end here, after all hooks have run. Any other state goes on to
  // ConversationDetails, which shows its loader until the person id arrives. Both outcomes keep
  // the header, so the user can still go back, but only a failure can be retried.
  if (load === 'failed' || load === 'missing') {
    return (
      <View style={styles.screen}>
        <InboxDetailsHeader />
        {load === 'failed' ? (
          <LoadFailure
            text={trans('inbox.detailsLoadFailed')}
            onRetry={retry}
            testID="VisitorData-VisitorFailed"
          />
        ) : (
          <View style={styles.message} testID="VisitorData-VisitorMissing">
            <UIText size="UI14" color="subdued" align="center">
              {trans('inbox.detailsCustomerMissing')}
            </UIText>
          </View>
        )}
      </View>
    );
  }
  return (
    <CustomerProfilePersonContextProvider personId={personId}>
      <ConversationDetails visitorId={visitorId} />
    </CustomerProfilePersonContextProvider>
  );
};

/**
 * Stands in both while no ticket is selected and while its person is being looked up, so the wait
 * looks the same throughout.
 */
const TicketDetailsLoading = () => (
  <View style={styles.screen} testID="TicketInfo-Loading">
    <TicketsLoadingIndicator />
  </View>
);

const TicketCustomerDetails = ({ visitorId }: { visitorId: string }) => {
  const ticket = useAppSelector(getSelectedTicket);
  const { personId } = useCustomerProfilePersonContext();
  // The ticket is read from the store again and can be gone by now. The check also narrows its
  // type for TicketRating inside the closure below.
  if (!ticket || !personId) {
    return <TicketDetailsLoading />;
  }
  return (
    <DetailsPanel
      visitorId={visitorId}
      renderInfoSections={id => (
        <>
          <InboxDetailsBox title={trans('inbox.detailsTicketInfo')}>
            <TicketInfo />
          </InboxDetailsBox>
          <InboxDetailsBox title={trans('inbox.detailsCustomerData')}>
            <Profile personId={id} visitorId={visitorId} source="Ticketing" />
          </InboxDetailsBox>
          <InboxDetailsBox title={trans('inbox.detailsChatRating')}>
            <AfterFirstPaint>
              <TicketRating ticket={ticket} />
            </AfterFirstPaint>
          </InboxDetailsBox>
        </>
      )}
    />
  );
};

/**
 * Works along a chain: contact id to person id by request, then person id to visitor id from the
 * store. Until a link is known the next one gets an empty string, so all hooks can run on each
 * render.
 */
const TicketDetailsWithPersonProvider = ({ ticket }: { ticket: { contact: { id: number } } }) => {
  const personIdQuery = useFetchPersonIdByContactId(ticket.contact.id);
  const personId = personIdQuery.data?.personId ?? '';
  const visitorId = useAppSelector(getPersonVisitorIdById(personId)) ?? '';
  // The result is not read: a visitor that fails to load does not turn the screen into a failure,
  // only the person look-up does.
  useFetchVisitor(visitorId);
  if (personIdQuery.isError) {
    return (
      <View style={styles.screen}>
        <InboxDetailsHeader />
        <LoadFailure
          text={trans('inbox.detailsLoadFailed')}
          onRetry={() => void personIdQuery.refetch()}
          testID="VisitorData-PersonFailed"
        />
      </View>
    );
  }
  return (
    <CustomerProfilePersonContextProvider personId={personId}>
      <TicketCustomerDetails visitorId={visitorId} />
    </CustomerProfilePersonContextProvider>
  );
};

/** The "TicketInfo" route: the open ticket's details with its customer. */
export const TypeSafeTicketDetails = () => {
  const ticket = useAppSelector(getSelectedTicket);
  // The provider is a component of its own so that its hooks, which need a contact id, run only
  // once there is a ticket.
  return ticket ? <TicketDetailsWithPersonProvider ticket={ticket} /> : <TicketDetailsLoading />;
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface.default },
  content: { flex: 1 },
  message: { alignItems: 'center', justifyContent: 'center', padding: 16 },
});
