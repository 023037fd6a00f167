/** A visitor's "newMessage" record as the service sends it, with `fields` over its defaults. */
export const newMessageRecord = (
  fields: Record<string, unknown> = {},
  departmentId: number | null = 7,
) => ({
  auto: 0,
  bot_id: null,
  browser_session_id: null,
  channel: 'chat',
  connection_uuid: null,
  id: 501,
  is_waiting_for_answer: false,
  message: { type: 'text', message: 'Is this in stock?' },
  operator_id: null,
  department_id: departmentId,
  project_public_key: 'pk',
  time_displayed: 1_700_000_100,
  time_sent: 1_700_000_100,
  type: 'visitor',
  visitor_id: 'v1',
  metadata: null,
  ...fields,
});
