import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiError } from '#/api/errors';
import { trans } from '#/i18n';
import { useAppDispatch } from '#/store/hooks';
import { mobileApplicationShowToast } from '#/store/mobileApplication/actions';
import { trackCall } from '#/utils/analytics';
import { captureInfo } from '#/utils/errorReporting';

import { aiMessageTransform } from './aiMessageTransform';

const TOO_MANY_REQUESTS = 429;

/** The text of a failed rewrite: "Too many requests" only when the service said so. */
export const enhanceErrorText = (error: unknown): string =>
  ApiError.isApiError(error) && error.status === TOO_MANY_REQUESTS
    ? trans('conversation.enhanceMessageError')
    : trans('layout.errorDefaultMessage');

/**
 * The AI rewrite of the composer's text. Each rewrite holds a token: an answer or a failure of a
 * rewrite that was cancelled or replaced by a newer one changes nothing and shows nothing.
 */
export const useEnhanceInputMessage = ({
  getText,
  setText,
}: {
  /** Read at the press: the composer's text lives outside React state. */
  getText: () => string;
  setText: (text: string) => void;
}) => {
  const dispatch = useAppDispatch();
  const [actionsDisabled, setActionsDisabled] = useState(false);
  const currentToken = useRef(0);
  const controller = useRef<AbortController | null>(null);
  const getTextRef = useRef(getText);
  getTextRef.current = getText;

  const dropRunning = useCallback(() => {
    currentToken.current += 1;
    controller.current?.abort();
    controller.current = null;
  }, []);

  useEffect(() => dropRunning, [dropRunning]);

  const enhanceInputMessage = useCallback(async () => {
    const text = getTextRef.current();
    if (text.trim() === '') {
      dispatch(mobileApplicationShowToast(trans('conversation.enhanceMessageValidation')));
      return;
    }
    dropRunning();
    const token = currentToken.current;
    const abort = new AbortController();
    controller.current = abort;
    setActionsDisabled(true);
    trackCall('Mobile: Reply Assistant Used');
    try {
      const { message } = await aiMessageTransform(
        { message: text, tool: 'rewrite' },
        abort.signal,
      );
      if (token !== currentToken.current) {
        return;
      }
      if (message === '') {
        throw new Error('Enhance message returned empty string');
      }
      setText(message);
      setActionsDisabled(false);
    } catch (error) {
      if (token !== currentToken.current) {
        return;
      }
      setActionsDisabled(false);
      trackCall('Mobile: Reply Assistant Error Occurred');
      captureInfo({
        message: '[ENHANCE] Error message occured',
        team: 'unknown',
        extra: { error: error instanceof Error ? error.message : String(error) },
      });
      dispatch(mobileApplicationShowToast(enhanceErrorText(error)));
    } finally {
      if (controller.current === abort) {
        controller.current = null;
      }
    }
  }, [dispatch, dropRunning, setText]);

  const cancelEnhanceInputMessage = useCallback(() => {
    dropRunning();
    setActionsDisabled(false);
  }, [dropRunning]);

  return { enhanceInputMessage, cancelEnhanceInputMessage, actionsDisabled };
};
