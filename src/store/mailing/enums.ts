// The mailing enums are shared with the panel schemas.
export {
  AutomatedCampaignName,
  AutomatedCampaignStatus,
  AutomatedCampaignTrigger,
  MailingBlockedReason,
  MailingRequestStatus,
  ModalStates,
  PreviewModalState,
  TemplateType,
  VerificationModalStates,
  VerificationStatus,
} from '#/utils/enums/mailing';
