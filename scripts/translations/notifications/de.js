// German texts of the notifications namespace that the texts document does not quote.
const texts = {
  androidCustomizeNotifications: 'Benachrichtigungen anpassen',
  androidGoToBatterySettings: 'Zu den Akku-Einstellungen',
  androidOpenChannelSettings: 'Kanaleinstellungen öffnen',
  androidSwitchVelmoAppToDontOptimizeMode: 'Stelle die Velmo-App auf „Nicht optimieren“ um',
  androidSwitchVelmoAppToDontOptimizeModeDescription:
    'Stelle das obere Dropdown-Menü auf „Alle Apps“ und ändere die Velmo-App auf „Nicht optimieren“',
  batteryOptimizationIfYouExperience:
    'Wenn du Probleme mit Push-Benachrichtigungen hast, nimm die App von der Akku-Optimierung aus',
  channelChatTransferred: 'Chat übertragen',
  channelChatTransferredEnable:
    'Aktiviere den Kanal „Chat übertragen“, damit du keine Chat-Übertragungen verpasst.',
  channelIncomingVisitors: 'Eingehende Besucher',
  channelIncomingVisitorsAndroidRepeat: 'Benachrichtigung über eingehende Besucher wiederholen',
  channelIncomingVisitorsAndroidRepeatDescription:
    'Benachrichtigung über eingehende Besucher wiederholen, bis du die Nachricht öffnest oder die Benachrichtigung verwirfst',
  channelIncomingVisitorsDescription:
    'Einen Ton abspielen, wenn ein neuer Besucher auf deiner Seite ist',
  channelIncomingVisitorsEnable:
    'Aktiviere den Kanal „Eingehender Besucher“, damit du keine eingehenden Besucher verpasst.',
  channelNewChatRequests: 'Neue Chatanfragen',
  channelNewChatRequestsEnable:
    'Aktiviere den Kanal „Neue Chatanfragen“, damit du keine Chatanfragen verpasst.',
  channelNewMentionEnable:
    'Aktiviere den Kanal „Neue Erwähnung“, damit du keine Erwähnungen verpasst.',
  channelNewMessages: 'Neue Nachrichten',
  channelNewMessagesAndroidRepeat: 'Benachrichtigung über neue Nachrichten wiederholen',
  channelNewMessagesAndroidRepeatDescription:
    'Benachrichtigung über neue Nachrichten wiederholen, bis du die Nachricht öffnest oder die Benachrichtigung verwirfst',
  channelNewMessagesDescription:
    'Einen Ton abspielen, wenn du eine Nachricht von einem Besucher erhältst',
  channelNewMessagesEnable:
    'Aktiviere den Kanal „Neue Nachrichten“, damit du keine Nachrichten verpasst.',
  channelTicketsUpdatesEnable:
    'Aktiviere den Kanal „Ticket-Updates“, damit du kein Update verpasst.',
  chatRequestSound: 'Ton für Chatanfragen',
  chatTransferredSound: 'Ton für übertragene Chats',
  default: 'Standard',
  enableSystemNotifications:
    'Aktiviere die Systembenachrichtigungen, damit du keine Nachrichten verpasst.',
  errorOccuredWhileDisablingNotifications:
    'Beim Deaktivieren der Benachrichtigungen ist ein Fehler aufgetreten',
  errorOccuredWhileEnablingNotifications:
    'Beim Aktivieren der Benachrichtigungen ist ein Fehler aufgetreten',
  goToSystemSettings: 'Zu den Systemeinstellungen',
  incomingVisitorGetNotified:
    'Lass dich benachrichtigen, wenn ein neuer Besucher auf deine Seite kommt, und beginne sofort eine Unterhaltung.',
  incomingVisitorHeader: 'Benachrichtigungen über neue Besucher aktivieren',
  mentionsSettingAndroidRepeat: 'Benachrichtigung über neue Erwähnungen wiederholen',
  mentionsSettingAndroidRepeatDescription:
    'Benachrichtigung über neue Erwähnungen wiederholen, bis du die Nachricht öffnest oder die Benachrichtigung verwirfst',
  mentionsSettingDescription: 'Einen Ton abspielen, wenn es eine neue Erwähnung gibt',
  mentionsSettingSound: 'Ton für neue Erwähnungen',
  mentionsSettingTitle: 'Neue Erwähnung',
  newChatSound: 'Ton für neue Nachrichten',
  newIncomingVisitorSound: 'Ton für eingehende Besucher',
  notifications: 'Benachrichtigungen',
  openNotificationsSettings: 'Benachrichtigungseinstellungen öffnen',
  openVelmoNotificationsSettings: 'Velmo-Benachrichtigungseinstellungen öffnen',
  pushProviderSomethingWentWrong:
    'Bei einem Push-Anbieter ist etwas schiefgelaufen, was sich auf die Benachrichtigungen auswirkt. Klingt schrecklich, oder? Wir haben eine Lösung!',
  singleSoundDuration: '{{duration}} Sekunden',
  sound: 'Ton',
  sound_Bells: 'Glocken',
  sound_Electric: 'Elektrisch',
  sound_Guitar: 'Gitarre',
  sound_LongCall: 'Langer Anruf',
  ticketUpdatesNotificationChannel: 'Ticket-Updates',
  ticketUpdatesNotificationChannelDesc:
    'Benachrichtigungen über neue Tickets und Ticketnachrichten',
  ticketsUpdates: 'Neue Tickets und Ticketnachrichten',
  ticketsUpdatesAndroidRepeat:
    'Benachrichtigung für neue Tickets oder Ticketnachrichten wiederholen',
  ticketsUpdatesAndroidRepeatDescription:
    'Benachrichtigung wiederholen, bis du die Nachricht öffnest oder die Benachrichtigung verwirfst',
  ticketsUpdatesDescription:
    'Einen Ton abspielen, wenn es ein neues Ticket oder eine neue Ticketnachricht gibt',
  ticketsUpdatesSound: 'Ton für Ticket-Updates',
  troubleshooting: 'Fehlerbehebung',
  troubleshootingAndroidBatteryOptimizationEnabledCheckOptimizationEnabled:
    'Akku-Optimierung aktiviert',
  troubleshootingAndroidDeviceModelCheck:
    'Deine {{deviceDefaultSettings}} könnten Velmo beeinträchtigen. Weitere Details findest du in unserer Wissensdatenbank.',
  troubleshootingAndroidDeviceModelCheckDefaultSettings: 'Standardeinstellungen des Geräts',
  troubleshootingAndroidGeneralNotificationsCheck:
    '{{notificationsAreDisabled}} Du kannst Velmo-Benachrichtigungen in deinen Geräteeinstellungen aktivieren.',
  troubleshootingAndroidGeneralNotificationsCheckNotificationsAreDisabled:
    'Benachrichtigungen sind deaktiviert.',
  troubleshootingAndroidIncomingVisitorCheck: 'Kanal „Eingehender Besucher“',
  troubleshootingAndroidNewChatRequestCheck: 'Kanal „Neue Chatanfragen“',
  troubleshootingAndroidNewMessageChannelCheck: 'Kanal „Neue Nachrichten“',
  troubleshootingAndroidThirdPartyCheckError:
    'Eine oder mehrere {{thirdPartyApps}} blockieren möglicherweise Velmo-Benachrichtigungen auf deinem Gerät. Prüfe die Einstellungen von Akku-Optimierern, Werbeblockern, Virenschutz und ähnlichen Apps, die gerade im Hintergrund laufen könnten.',
  troubleshootingAndroidThirdPartyCheckThirdParty: 'Drittanbieter-Apps',
  troubleshootingBrokenTokenCheck:
    'Dein Token scheint veraltet oder beschädigt zu sein. Um dies zu beheben, installiere die App bitte neu.',
  troubleshootingDeviceModel: 'Gerätemodell',
  troubleshootingDeviceSettings: 'Geräteeinstellungen',
  troubleshootingGoTo: 'Fehlerbehebung bei Benachrichtigungen',
  troubleshootingIncomingVisitorStatusCheck:
    'Du hast die Benachrichtigungen „Eingehender Besucher“ ausgeschaltet. Du kannst sie in deinen {{notificationSettings}} wieder einschalten.',
  troubleshootingIosAlertsCheckAlertsAreDisabled: 'Hinweise sind deaktiviert.',
  troubleshootingIosAlertsCheckError:
    '{{alertsAreDisabled}} Du kannst sie in deinen Geräteeinstellungen aktivieren.',
  troubleshootingIosBadgesCheckBadgesAreDisabled: 'Kennzeichen sind deaktiviert.',
  troubleshootingIosBadgesCheckError:
    '{{badgesAreDisabled}} Du kannst sie in deinen Geräteeinstellungen aktivieren.',
  troubleshootingIosSoundsCheckError:
    '{{soundsAreDisabled}} Du kannst sie in deinen Geräteeinstellungen aktivieren.',
  troubleshootingIosSoundsCheckSoundsAreDisabled: 'Töne sind deaktiviert.',
  troubleshootingNewMessageStatusCheck:
    'Du hast die Benachrichtigungen „Neue Nachricht“ ausgeschaltet. Du kannst sie in deinen {{notificationSettings}} wieder einschalten.',
  troubleshootingNotificationSettings: 'Benachrichtigungseinstellungen',
  troubleshootingNotificationsStatusCheck:
    'Du hast die Velmo-Benachrichtigungen ausgeschaltet. Du kannst sie in deinen {{notificationSettings}} wieder einschalten.',
  troubleshootingNotificationsTest: 'Benachrichtigungstest',
  troubleshootingOpenBatterySettings: 'Akku-Einstellungen öffnen',
  troubleshootingOpenHelpCenter: 'Hilfecenter öffnen',
  troubleshootingOpenHelpCenterDescription:
    'Wir haben einen ausführlichen Artikel über alle Gerätetypen erstellt und darüber, wie du ihre Benachrichtigungsprobleme behebst.',
  troubleshootingOpenKnowledgeBase: 'Wissensdatenbank öffnen',
  troubleshootingOpenSettings: 'Einstellungen öffnen',
  troubleshootingOperatingHoursCheckAsPerWarning:
    'Gemäß den {{operatingHoursYouSelected}} ist dein Chat-Status auf Online gesetzt. Um dies anzusehen und zu ändern, gehe in deinem Web-Panel (auf deinem Computer) zu den Geschäftszeiten.',
  troubleshootingOperatingHoursCheckError:
    'Für die von dir gewählten {{operatingHours}} ist dein Chat-Status jetzt auf „Offline“ gesetzt, und du erhältst keine Benachrichtigungen. Du kannst die Geschäftszeiten in deinem Web-Panel (auf deinem Computer) ändern.',
  troubleshootingOperatingHoursCheckOperatingHours: 'Geschäftszeiten',
  troubleshootingOperatingHoursCheckOperatingHoursYouHaveChosen:
    'Geschäftszeiten für die von dir gewählte Zeitzone',
  troubleshootingOperatingHoursCheckOperatingHoursYouSelected:
    'von dir ausgewählten Geschäftszeiten',
  troubleshootingOperatingHoursCheckWarning:
    'Dein Chat-Status wird nur innerhalb der {{operatingHoursYouHaveChosen}} auf „Online“ gesetzt. Außerhalb der Geschäftszeiten erhältst du keine Benachrichtigungen. Deine gewählte Zeitzone ist jetzt {{timezone}} mit den folgenden Geschäftszeiten:',
  troubleshootingOperatingHoursCheckWarningYouCanChangeOperatingHours:
    'Du kannst die Geschäftszeiten in deinem Web-Panel (auf deinem Computer) ändern.',
  troubleshootingOperatorStatusCheckChatStatus: 'Chat-Status',
  troubleshootingOperatorStatusCheckError:
    'Dein Velmo-{{chatStatus}} ist jetzt auf „Offline“ gesetzt. Du kannst ihn in deinen Einstellungen ändern.',
  troubleshootingRunAgain: 'Erneut ausführen',
  troubleshootingSendTestMessage: 'Testnachricht senden',
  troubleshootingSendTestMessageDescription:
    'Wir senden dir eine Testnachricht, damit du sehen kannst, ob deine aktuellen Benachrichtigungseinstellungen gut funktionieren.',
  troubleshootingVelmoSettings: 'Velmo-Einstellungen',
};

// The map is exported under the name texts, so a caller reads the texts property; the inbox data
// exports its map directly. Names in double braces are placeholders and must keep their spelling.
// Some entries are fragments whose grammar fits a slot in a longer sentence: 'von dir ausgewählten
// Geschäftszeiten' is in the dative to follow 'Gemäß den' in
// troubleshootingOperatingHoursCheckAsPerWarning, where {{operatingHoursYouSelected}} stands.
// Rewording such a sentence therefore means checking its fragment as well, and the other way
// round.
module.exports = { texts };
