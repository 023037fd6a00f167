// English texts of the notifications keys that no screen shows; the shown ones
// come from the quoted key tables.
const texts = {
  chatRequestSound: 'Chat request sound',
  chatTransferredSound: 'Chat transferred sound',
  default: 'Default',
  mentionsSettingSound: 'New mention sound',
  newChatSound: 'New message sound',
  newIncomingVisitorSound: 'Incoming visitor sound',
  singleSoundDuration: '{{duration}} seconds',
  sound: 'Sound',
  sound_Bells: 'Bells',
  sound_Electric: 'Electric',
  sound_Guitar: 'Guitar',
  sound_LongCall: 'Long call',
  ticketUpdatesNotificationChannel: 'Tickets Updates',
  ticketUpdatesNotificationChannelDesc: 'Notifications about new tickets and ticket messages',
  ticketsUpdatesSound: 'Ticket updates sound',
  troubleshootingIosAlertsCheckAlertsAreDisabled: 'Alerts are disabled.',
  troubleshootingIosAlertsCheckError:
    '{{alertsAreDisabled}} You can enable them in your device settings.',
  troubleshootingIosBadgesCheckBadgesAreDisabled: 'Badges are disabled.',
  troubleshootingIosBadgesCheckError:
    '{{badgesAreDisabled}} You can enable them in your device settings.',
  troubleshootingIosSoundsCheckError:
    '{{soundsAreDisabled}} You can enable them in your device settings.',
  troubleshootingIosSoundsCheckSoundsAreDisabled: 'Sounds are disabled.',
};

// The braces in values such as {{duration}} sit in ordinary quoted strings, so nothing is filled
// in here and they leave the module as literal text. Some entries are written as pairs: with
// troubleshootingIosAlertsCheckAlertsAreDisabled in place of {{alertsAreDisabled}},
// troubleshootingIosAlertsCheckError reads "Alerts are disabled. You can enable them in your
// device settings." The Spanish, French and Italian tables spell these placeholders the same way,
// so a placeholder renamed here would no longer match theirs.
module.exports = { texts };
