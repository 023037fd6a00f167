/*
 * Draws the new-ticket screen and drives a submit from form to toast. Form values live in
 * react-hook-form, while the note flag, popup visibility and collected macro are local state, and
 * finished uploads come from the surrounding upload context. On submit these are joined and handed
 * to the ticket hook, which reports success or an error. Success shows a toast and goes back; a
 * refusal leaves the form as filled in. Canned responses feed two places at once: their text goes
 * into the message, their actions into the macro.
 */
import React, { useMemo, useState } from 'react';
import { useForm } from 'react-hook-form';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { trans } from '#/i18n';
import { useNavigationTicketsSection } from '#/navigation/sectionNavigation';
import { mergeMacroActions } from '#/store/cannedResponses/macroActions';
import { resolveMacroVariables } from '#/store/cannedResponses/macroVariables';
import type { CannedResponse, MacroAction } from '#/store/cannedResponses/types';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { mobileApplicationShowToast } from '#/store/mobileApplication/actions';
import { getMy, getMyOperatorId } from '#/store/operators/selectors';
import {
  mapSenderAddressesToOptions,
  useDefaultSenderAddress,
  useSenderAddressesWithVelmoDomain,
} from '#/store/senderAddresses';
import { TicketPriority, TicketStatus } from '#/store/tickets';
import { UploadFileStatus } from '#/store/uploads/types';
import { theme } from '#/theme';
import { generateUlid } from '#/utils/generateUuid';
import { ShortcutsPopup } from '#/components/Conversation/Shortcuts/CannedResponses/ShortcutsPopup';
import { CloseButton, HeaderText, useCurrentKeyboardHeight } from '#/components/generic';
import { useSafeInsets } from '#/components/generic/useSafeInsets';
import { UploadFilesProvider, useUploadFilesContext } from '#/components/UploadFiles';

import { getPriorityOptionsWithIcon, useReassignOptionsMobile } from './assigneeOptions';
import { getCreateTicketErrorText, getSubjectOptions, getToOptions } from './createTicketRules';
import type { CreateTicketFormValues } from './createTicketRules';
import { useCreateTicket } from './useCreateTicket';
import { dismissKeyboardOnOutsideTapHOC } from '../common/dismissKeyboardOnOutsideTapHOC';
import { DropdownWithLabelField, InputWithLabelField } from '../form/formFields';
import { SubmitButton } from '../TicketInput/SubmitButton';
import { TicketInputField } from '../TicketInput/TicketInputField';

const MESSAGE_HEIGHT = 250;
/**
 * Wrapped once at module level: wrapping during render would give React a new component type each
 * time, remounting the whole form and losing focus.
 */
const DismissingFrame = dismissKeyboardOnOutsideTapHOC(KeyboardAvoidingView);

/**
 * Must be rendered under UploadFilesProvider, because it reads the uploaded files from that
 * context.
 */
const CreateTicketContent = ({ goBack }: { goBack: () => void }) => {
  const dispatch = useAppDispatch();
  const insets = useSafeInsets();
  const window = useWindowDimensions();
  // Sets where the shortcuts popup starts. With a window height of 800, insets of 50 and 30 and a
  // keyboard of 300, the start is 800 - 50 - 30 - 300 = 420; with a keyboard height of 0, the
  // floor of 170 applies and it is 550.
  const keyboardHeight = useCurrentKeyboardHeight();
  const myId = useAppSelector(getMyOperatorId);
  const myName = useAppSelector(state => getMy(state, 'name'));
  const { files } = useUploadFilesContext();
  const { submitTicket, isSubmitting } = useCreateTicket();
  const [isNote, setIsNote] = useState(false);
  const [isPopupVisible, setIsPopupVisible] = useState(false);
  // Null until a response is picked. The message field and the submit button both show it and can
  // remove its actions, so it is kept here, above both.
  const [macro, setMacro] = useState<CannedResponse | null>(null);
  // Errors first appear on submit and are then rechecked on each change. The defaults are taken
  // when the form is created, so a later change of myId does not move the assignee.
  const controller = useForm<CreateTicketFormValues>({
    defaultValues: {
      subject: '',
      to: '',
      priority: TicketPriority.NORMAL,
      senderAddress: null,
      assignee: myId === false ? '' : `operator/${myId}`,
      message: '',
    },
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  const { control, setValue, watch, getValues, handleSubmit } = controller;
  const senderAddress = watch('senderAddress');
  const to = watch('to');
  // The default goes through setValue and so lands in the form like a choice made by hand. The
  // sender has no required rule: if it stays null, the ticket is sent with a null sender.
  useDefaultSenderAddress({
    selectedSenderAddress: senderAddress,
    setSenderAddress: id => setValue('senderAddress', id),
  });
  const { data: senderAddresses } = useSenderAddressesWithVelmoDomain({ filterUnverified: true });
  const senderOptions = useMemo(
    () => mapSenderAddressesToOptions(senderAddresses),
    [senderAddresses],
  );
  // Option values have the same `operator/<id>` shape as the default assignee above; if the two
  // drift apart, the preselected operator no longer matches a row.
  const assigneeOptions = useReassignOptionsMobile({ withUnassigned: true });
  const priorityOptions = useMemo(() => getPriorityOptionsWithIcon(), []);
  // A string given as the `required` rule both switches the rule on and serves as its message.
  const required = trans('common.fieldCannotBeEmpty');
  // Only the address is known about the customer here. Since `to` is watched, a response picked
  // after the address is edited gets the new one.
  const macroVariables = useMemo(
    () => ({
      customer_first_name: '',
      customer_full_name: '',
      customer_email: to,
      operator_full_name: typeof myName === 'string' ? myName : '',
    }),
    [to, myName],
  );

  // handleSubmit returns a function, hence the call at the end; the callback runs only when
  // validation passes. Without a status, buildNewTicket falls back to OPEN.
  const submit = (status?: TicketStatus) =>
    void handleSubmit(async values => {
      // Files that are still uploading or have failed are left out, and the ticket is sent without
      // them. The `?? ''` only satisfies the type, since the filter has already dropped files
      // without a ulid.
      const uploadedAttachmentIds = files
        .filter(file => file.status === UploadFileStatus.SUCCESS && !!file.ulid)
        .map(file => file.ulid ?? '');
      const result = await submitTicket({
        ...values,
        isNote,
        uploadedAttachmentIds,
        status,
        macro,
      });
      if (result.ok) {
        dispatch(
          mobileApplicationShowToast(
            trans('tickets.createTicketSuccessToastGeneric'),
            true,
            'info',
          ),
        );
        goBack();
      } else {
        // Stays until closed: the operator reads why and fixes the form.
        dispatch(
          mobileApplicationShowToast(getCreateTicketErrorText(result.error), false, 'error'),
        );
      }
    })();

  // Appends to the text present at the moment of the pick, with no separator: "Hi " followed by
  // "there" gives "Hi there". Validation is requested only after a first submit, so an untouched
  // form shows no early errors.
  const pickResponse = (response: CannedResponse) => {
    setValue(
      'message',
      `${getValues('message')}${resolveMacroVariables(response.content, macroVariables)}`,
      {
        shouldValidate: controller.formState.isSubmitted,
      },
    );
    // Updates from the current macro, so that several picks in a row add up instead of overwriting
    // each other.
    setMacro(current => mergeMacroActions(current, response));
  };
  // Matches by object identity, so it needs the very action object held in the macro; an equal
  // copy removes nothing. Removing the last action leaves a macro with an empty list, not null,
  // and the submit hook then runs no actions.
  const removeMacroAction = (action: MacroAction) =>
    setMacro(current =>
      current ? { ...current, actions: current.actions.filter(item => item !== action) } : current,
    );

  return (
    <View style={[styles.main, { marginTop: insets.top }]} testID="CreateTicket">
      <DismissingFrame style={styles.frame} behavior="padding">
        <View style={styles.header}>
          <CloseButton onPress={goBack} testID="CloseButton" />
          <View style={styles.headerTitle}>
            <HeaderText size="H16" weight="semi-bold" numberOfLines={1}>
              {trans('tickets.createTicket')}
            </HeaderText>
          </View>
        </View>
        <ScrollView
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
        >
          <View style={styles.form}>
            <InputWithLabelField
              control={control}
              name="subject"
              label={trans('tickets.ticketSubject')}
              testID="ticket_subject_input"
              options={getSubjectOptions({
                requiredMessage: required,
                minLengthMessageFunc: length =>
                  trans('common.minLengthValidationErrors', { length }),
                maxLengthMessageFunc: length =>
                  trans('common.maxLengthValidationErrors', { length }),
              })}
            />
            <InputWithLabelField
              control={control}
              name="to"
              label={trans('tickets.fieldTo')}
              testID="ticket_to_input"
              trimOnBlur
              keyboardType="email-address"
              autoCapitalize="none"
              options={getToOptions({
                requiredMessage: required,
                isEmailMessage: trans('tickets.invalidEmail'),
              })}
            />
            <DropdownWithLabelField
              control={control}
              name="priority"
              label={trans('tickets.fieldPriority')}
              testID="ticket_priority_input"
              dropdownOptions={priorityOptions}
              options={{ required }}
            />
            <DropdownWithLabelField
              control={control}
              name="senderAddress"
              label={trans('tickets.fieldSender')}
              testID="ticket_sender_input"
              dropdownOptions={senderOptions}
            />
            <DropdownWithLabelField
              control={control}
              name="assignee"
              label={trans('tickets.fieldAssignee')}
              testID="ticket_assignee_input"
              dropdownOptions={assigneeOptions}
              options={{ required }}
            />
            <TicketInputField
              control={control}
              name="message"
              options={{ required }}
              height={MESSAGE_HEIGHT}
              isNote={isNote}
              onToggleNote={setIsNote}
              onCannedResponsesPress={() => setIsPopupVisible(value => !value)}
              isCannedResponsesPopupVisible={isPopupVisible}
              selectedMacroToApply={macro}
              onRemoveMacroAction={removeMacroAction}
            />
          </View>
        </ScrollView>
        {isPopupVisible && (
          <ShortcutsPopup
            inputStartYPosition={
              window.height - insets.top - insets.bottom - Math.max(170, keyboardHeight)
            }
            keyboardHeight={0}
            macroContext="ticket"
            macroVariables={macroVariables}
            close={() => setIsPopupVisible(false)}
            callback={pickResponse}
          />
        )}
        <View style={[styles.buttonBar, { paddingBottom: Math.max(insets.bottom, 12) }]}>
          <SubmitButton
            isNote={false}
            size="m"
            ticketStatus={TicketStatus.OPEN}
            isTicketCreation
            onSubmit={submit}
            loading={isSubmitting}
            disabled={isSubmitting}
            selectedMacroToApply={macro}
            onRemoveMacroAction={removeMacroAction}
          />
        </View>
      </DismissingFrame>
    </View>
  );
};

/** The "CreateTicket" route: a new ticket to a customer's address. */
export const CreateTicket = () => {
  const navigation = useNavigationTicketsSection();
  // The object is memoised to stay the same across renders, while `url` is a function so that each
  // call produces a fresh ULID.
  const requestOption = useMemo(
    () => ({ url: () => `tickets/attachments/${generateUlid()}`, uploadParamName: 'file' }),
    [],
  );
  return (
    <UploadFilesProvider requestOption={requestOption}>
      <CreateTicketContent goBack={() => navigation.goBack()} />
    </UploadFilesProvider>
  );
};

/**
 * Paddings that depend on the device are added inline instead: the button bar's bottom padding is
 * the larger of the inset and 12, so an inset of 34 gives 34 and an inset of 0 gives 12.
 */
const styles = StyleSheet.create({
  main: { flex: 1, backgroundColor: theme.colors.surface.default },
  frame: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    height: 56,
    backgroundColor: theme.colors.surface.default,
  },
  headerTitle: { flex: 1, alignItems: 'center', marginRight: 26 },
  content: { padding: 16 },
  form: { gap: 20 },
  buttonBar: {
    alignItems: 'center',
    paddingTop: 12,
    borderTopWidth: 1,
    borderTopColor: theme.colors.border.default,
    backgroundColor: theme.colors.surface.default,
  },
});
