import { ensureNoUnhandledTransString, trans } from '#/i18n';
import { captureInfo, ravenCaptureError, Team } from '#/utils/errorReporting';
import { getNonTranslatableText } from '#/utils/nonTranslatableText';

import { isLogMessage } from './messageLayout';

/** The text of a chatbot-flow log; a bot the project no longer lists gets the "Default" text. */
export const getBotLogText = (name: string, botName: string | undefined): string => {
  const flow = getNonTranslatableText('flowProduct');
  return botName !== undefined
    ? trans(`conversation.${name}`, { botName, flow })
    : trans(`conversation.${name}Default`, { flow });
};

/** The text of a system log, or "" (and reports) for a name the app does not know. */
export const getSystemLogText = (
  name: string,
  operatorName: string | undefined,
  operatorId: number | null | undefined,
  content: string | number | undefined,
): string => {
  if (!isLogMessage(name)) {
    ensureNoUnhandledTransString({
      missingType: name,
      text: 'getTranslationString in LogMessage unhandled message',
      team: Team.UNKNOWN,
    });
    return '';
  }
  const shownName = operatorName
    ? operatorName
    : trans('common.deletedOperator', { operatorId: operatorId ?? 0 });
  return trans(`conversation.${name}`, { name: shownName, content: content ?? '' });
};

export const reportUnknownLogName = (name: string): void =>
  captureInfo({
    message: 'LogMessageType does not cover all messages types',
    team: Team.UNKNOWN,
    extra: { message: name },
  });

const RATING_KEYS: Record<number, string> = {
  1: 'conversation.visitorRatedChatVeryBad',
  2: 'conversation.visitorRatedChatBad',
  3: 'conversation.visitorRatedChatNeutral',
  4: 'conversation.visitorRatedChatGood',
  5: 'conversation.visitorRatedChatVeryGood',
};

/** The rating as a number: blanks ignored, "" as 0, anything else that is no number as NaN. */
export const readRating = (value: string | number | undefined): number => {
  if (value === undefined || value === null) {
    return NaN;
  }
  return Number(typeof value === 'string' ? value.trim() : value);
};

/** The text of a satisfaction rating, or null (and a report) for anything but 1 to 5. */
export const getRatingLogText = (value: string | number | undefined): string | null => {
  const rating = readRating(value);
  const key = Number.isInteger(rating) ? RATING_KEYS[rating] : undefined;
  if (!key) {
    ravenCaptureError('Log Message: satisfactionSurveyRating \u2013 invalid rating', { rating });
    return null;
  }
  return trans(key);
};
