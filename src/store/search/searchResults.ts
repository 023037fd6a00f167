/*
 * Holds the states a search screen can be in and flattens each answer entry, a message paired with
 * its visitor, into one row, keeping order and count.
 */
import type { SearchHistoryAnswer } from '#/api/history/searchHistorySchema';

export const SearchState = {
  EMPTY: 'empty-search',
  LOADING: 'loading',
  RESULTS: 'results',
  NORESULTS: 'no-results',
  FAILED: 'failed',
} as const;

export type SearchState = (typeof SearchState)[keyof typeof SearchState];

export type SearchResultItem = {
  messageId: number | undefined;
  message: string;
  messageTime: number;
  visitorId: string;
  visitorName: string;
  /**
   * Null and undefined both pass through unchanged, so readers must handle either.
   */
  visitorDepartmentId: number | null | undefined;
};

export const convertResults = (results: SearchHistoryAnswer['results']): SearchResultItem[] =>
  results.map(({ message, visitor }) => ({
    messageId: message.id,
    message: message.message,
    messageTime: message.time_sent,
    visitorId: message.visitor_id,
    visitorName: visitor.name,
    visitorDepartmentId: visitor.department_id,
  }));
