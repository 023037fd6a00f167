/*
 * Runs `setBootIdentity` against recording clients and compares the user and tags that error
 * reporting received. The numeric id 42 must arrive as text, and an empty e-mail must leave the
 * user with an id alone.
 */
import { createRecordingAnalyticsClient, setAnalyticsClient } from '#/platform/analytics';
import {
  createRecordingErrorReportingClient,
  setErrorReportingClient,
} from '#/platform/errorReporting';
import type { PanelData } from '#/store/panel/panelData';

import { setBootIdentity } from './identity';

const panelWith = (email: string) =>
  ({
    user: { id: 42, email },
    data: { project: { id: 7 }, operators: [{}, {}], abTests: [] },
  }) as unknown as PanelData;

it.each([
  ['with an e-mail', 'ana@example.com', { id: '42', email: 'ana@example.com' }],
  ['without an empty e-mail', '', { id: '42' }],
])('names the operator for error reports %s, and the project by its key', (_name, email, user) => {
  const reporting = createRecordingErrorReportingClient();
  setErrorReportingClient(reporting);
  // The function under test also writes to analytics, so that client is replaced too.
  setAnalyticsClient(createRecordingAnalyticsClient());

  setBootIdentity(panelWith(email), 'pk-1');

  expect(reporting.user).toEqual(user);
  expect(reporting.tags).toEqual({ publicKey: 'pk-1' });
});
