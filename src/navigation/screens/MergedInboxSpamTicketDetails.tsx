/*
 * Shows the shared spam ticket details under a test ID of its own.
 */
import React from 'react';

import { SpamTicketDetailsScreen } from '#/components/Spam/SpamScreens';

export const MergedInboxSpamTicketDetails = () => (
  <SpamTicketDetailsScreen testID="MergedInboxSpamTicketDetails" />
);
