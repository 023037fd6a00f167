/**
 * Names the project events and the operator events as string constants, each list paired with a
 * union type of the same name built from its values. One import therefore serves both as the
 * value, as in `ProjectEventId.TOUR_STARTED`, and as the type of a parameter. `as const` keeps the
 * literal strings; without it both unions would widen to plain `string`. A value can't be worked
 * out from its key: `ASK_FOR_REVIEW_EVENT_NAME` holds 'asked_for_review_on_solve'.
 */
export const ProjectEventId = {
  TOUR_STARTED: 'tour_started',
  TOUR_FINISHED: 'tour_finished',
  FIRST_CONVERSATION_JOINED: 'first_conversation_joined',
  MULTIPLE_CHATBOTS_ENABLED: 'multiple_chatbots_enabled',
  AUTOMATIC_SATISFACTION_SURVEY_DISABLED: 'automatic_satisfaction_survey_disabled',
  ASK_FOR_REVIEW_EVENT_NAME: 'asked_for_review_on_solve',
  KESA_SET_UP: 'kesa_set_up',
  KESA_TONE_OF_VOICE_SET: 'kesa_tone_of_voice_set',
  KESA_HANDOFF_DRAWER_OPENED: 'kesa_handoff_drawer_opened',
  KESA_PLAYGROUND_TESTED: 'kesa_playground_tested',
  KESA_UNANSWERED_QUESTIONS_REVIEWED: 'kesa_unanswered_questions_reviewed',
  KESA_TO_DO_LIST_CLOSED: 'kesa_to_do_list_closed',
  CREATOR_WALKTHROUGH_DISPLAYED: 'creator_walkthrough_displayed',
  HIDE_WELCOME_SCREEN_FOR_FLOWS: 'hide_welcome_screen_for_flows',
  BOTTER_AHA_MOMENT: 'botter_aha_moment',
  TICKETER_AHA_MOMENT: 'ticketer_aha_moment',
  KESAER_AHA_MOMENT: 'kesaer_aha_moment',
  PROJECT_FROM_EXTENSION: 'project_from_extension',
  PROJECT_FROM_KESA_HOMEPAGE: 'project_from_kesa_homepage',
} as const;
/**
 * A union of the values, not the keys: 'tour_started' fits and 'TOUR_STARTED' does not. An entry
 * added to the list joins the union by itself.
 */
export type ProjectEventId = (typeof ProjectEventId)[keyof typeof ProjectEventId];

/**
 * Shares no value with the project list, so the compiler rejects an event of one kind where the
 * other is expected.
 */
export const OperatorEventIds = {
  KESA_SUGGESTIONS_INFO_BOX_SEEN: 'kesa_suggestions_info_box_seen',
  KESA_SUGGESTIONS_CALLOUT_DISMISSED: 'kesa_suggestions_callout_dismissed',
  KESA_SUGGESTIONS_PRE_ALERT_CLOSED: 'kesa_suggestions_pre_alert_closed',
  MOBILE_APP_ONBOARDING_NEW_INBOX: 'mobile_app_onboarding_new_inbox',
  KESA_TICKETING_NUDGE_SEEN: 'kesa_ticketing_nudge_seen',
  KESA_PLAYGROUND_EMAIL_ALERT_SEEN: 'kesa_playground_email_alert_seen',
  NEW_SEARCH_NUDGE_DISPLAYED: 'new_search_nudge_displayed',
  AI_ASSISTANT_FOR_EMAILS_BAR_SEEN: 'ai_assistant_for_emails_bar_seen',
  HTTP_CLIENT_AUTH_NUDGE_SEEN: 'http_client_auth_nudge_seen',
  EXTERNAL_EMAIL_SENDER_ADDRESS_REMOVAL_MIGRATION_BAR_SEEN:
    'external_email_sender_address_removal_migration_bar_seen',
  AI_ASSISTANT_PLAYGROUND_NUDGE_SEEN: 'ai_assistant_playground_nudge_seen',
  AI_ASSISTANT_PRODUCTS_NUDGE_SEEN: 'ai_assistant_products_nudge_seen',
  RESOURCE_CENTER_CALLOUT_DISMISSED: 'resource_center_callout_dismissed',
} as const;
export type OperatorEventIds = (typeof OperatorEventIds)[keyof typeof OperatorEventIds];
