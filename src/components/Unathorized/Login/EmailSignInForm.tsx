import React, { useRef } from 'react';

import type { LabeledTextInputRef } from '#/components/InboxDetails/common/LabeledTextInput';

import type { EmailSignInDraft } from './emailSignInDraft';
import { EmailSignInView } from './EmailSignInView';
import { useEmailLogin } from './useEmailLogin';

/**
 * The e-mail sign-in fields with their form. The form's state lives here: the form reads its
 * state once more right after it mounts, and the rest of the screen need not draw again for it.
 */
export const EmailSignInForm = ({ draft }: { draft?: EmailSignInDraft }) => {
  const emailRef = useRef<LabeledTextInputRef>(null);
  const passwordRef = useRef<LabeledTextInputRef>(null);
  const login = useEmailLogin({ emailRef, passwordRef, draft });
  return <EmailSignInView emailRef={emailRef} passwordRef={passwordRef} {...login} />;
};
