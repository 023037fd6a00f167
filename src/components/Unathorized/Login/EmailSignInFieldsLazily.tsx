// The web build's e-mail sign-in fields (the build points `./EmailSignInFields` here): the form
// library comes in a chunk of its own, fetched once the first screen is drawn or at the first
// input. Until it is in, a draft takes the input, and the form starts from where the draft was.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import type { ComponentType } from 'react';
import { useStore } from 'react-redux';

import { afterFirstScreen } from '#/store/firstScreen';
import { useAppDispatch } from '#/store/hooks';
import { mobileApplicationHideToast } from '#/store/mobileApplication/actions';
import type { LabeledTextInputRef } from '#/components/InboxDetails/common/LabeledTextInput';

import type { EmailSignInDraft, EmailSignInFieldName } from './emailSignInDraft';
import type * as Form from './EmailSignInForm';
import { EmailSignInView } from './EmailSignInView';
import { shownError } from '../common/fieldErrors';

type FormComponent = ComponentType<{ draft?: EmailSignInDraft }>;

let chunk: Promise<typeof Form> | null = null;
let loadedForm: FormComponent | null = null;
const loadForm = () => {
  chunk ??= import('./EmailSignInForm').then(
    module => {
      loadedForm = module.EmailSignInForm;
      return module;
    },
    error => {
      // The next input asks again.
      chunk = null;
      throw error;
    },
  );
  return chunk;
};

const NO_ERROR = shownError(undefined);

export const EmailSignInFields = () => {
  const store = useStore();
  const dispatch = useAppDispatch();
  const [LoadedForm, setLoadedForm] = useState(() => loadedForm);
  const [draft, setDraft] = useState<EmailSignInDraft>({
    email: '',
    password: '',
    focused: null,
    left: [],
    submitted: false,
  });
  const emailRef = useRef<LabeledTextInputRef>(null);
  const passwordRef = useRef<LabeledTextInputRef>(null);
  const isMounted = useRef(true);
  // Swapping the draft for the form mid-press would take the button away between the pointer's
  // down and up, and the press would be lost: a form that comes in then waits for the press's end.
  const isPressing = useRef(false);
  const arrivedForm = useRef<FormComponent | null>(null);

  const show = useCallback((form: FormComponent) => {
    if (!isMounted.current) return;
    if (isPressing.current) {
      arrivedForm.current = form;
      return;
    }
    setLoadedForm(() => form);
  }, []);

  const take = useCallback(() => {
    loadForm().then(
      module => show(module.EmailSignInForm),
      () => undefined,
    );
  }, [show]);

  const onSubmitPressIn = useCallback(() => {
    isPressing.current = true;
  }, []);
  const onSubmitPressOut = useCallback(() => {
    isPressing.current = false;
    // After the click that ends the press is handled.
    setTimeout(() => {
      const form = arrivedForm.current;
      arrivedForm.current = null;
      if (form) show(form);
    }, 0);
  }, [show]);

  useEffect(() => {
    isMounted.current = true;
    if (!loadedForm) {
      afterFirstScreen(store).then(take, take);
    }
    return () => {
      isMounted.current = false;
    };
  }, [store, take]);

  const change = useCallback(
    (name: EmailSignInFieldName, text: string) => {
      take();
      setDraft(current => ({
        ...current,
        [name]: text,
        left: current.left.filter(left => left !== name),
      }));
      dispatch(mobileApplicationHideToast());
    },
    [take, dispatch],
  );
  const onEmailChange = useCallback((text: string) => change('email', text), [change]);
  const onPasswordChange = useCallback((text: string) => change('password', text), [change]);

  const focus = useCallback(
    (name: EmailSignInFieldName) => setDraft(current => ({ ...current, focused: name })),
    [],
  );
  const onEmailFocus = useCallback(() => focus('email'), [focus]);
  const onPasswordFocus = useCallback(() => focus('password'), [focus]);

  const leave = useCallback(
    (name: EmailSignInFieldName) =>
      setDraft(current => ({
        ...current,
        focused: current.focused === name ? null : current.focused,
        left:
          current[name] && !current.left.includes(name) ? [...current.left, name] : current.left,
      })),
    [],
  );
  const onEmailBlur = useCallback(() => leave('email'), [leave]);
  const onPasswordBlur = useCallback(() => leave('password'), [leave]);

  // The form submits the draft as soon as it is in.
  const submit = useCallback(() => {
    take();
    setDraft(current => ({ ...current, submitted: true }));
  }, [take]);

  if (LoadedForm) {
    return <LoadedForm draft={draft} />;
  }
  return (
    <EmailSignInView
      emailRef={emailRef}
      passwordRef={passwordRef}
      email={draft.email}
      password={draft.password}
      emailError={NO_ERROR}
      passwordError={NO_ERROR}
      isLoading={draft.submitted}
      onEmailChange={onEmailChange}
      onPasswordChange={onPasswordChange}
      onEmailFocus={onEmailFocus}
      onPasswordFocus={onPasswordFocus}
      onEmailBlur={onEmailBlur}
      onPasswordBlur={onPasswordBlur}
      submit={submit}
      onSubmitPressIn={onSubmitPressIn}
      onSubmitPressOut={onSubmitPressOut}
    />
  );
};
