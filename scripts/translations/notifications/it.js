// Italian texts of the notifications namespace that the texts document does not quote.
const texts = {
  androidCustomizeNotifications: 'Personalizza notifiche',
  androidGoToBatterySettings: 'Vai alle impostazioni della batteria',
  androidOpenChannelSettings: 'Apri impostazioni del canale',
  androidStopRepeatingInfo: 'Per interrompere la ripetizione della notifica, aprila o ignorala.',
  androidSwitchVelmoAppToDontOptimizeMode: 'Imposta l\'app Velmo in modalità "Non ottimizzare"',
  androidSwitchVelmoAppToDontOptimizeModeDescription:
    'Imposta il menu a discesa in alto su "Tutte le app" e passa l\'app Velmo alla modalità "Non ottimizzare"',
  batteryOptimizationIfYouExperience:
    "Se riscontri problemi con le notifiche push, escludi l'app dall'ottimizzazione della batteria",
  channelChatTransferred: 'Chat trasferita',
  channelChatTransferredEnable:
    'Abilita il canale "Chat trasferita" in modo da non perdere alcun trasferimento di chat.',
  channelIncomingVisitors: 'Visitatori in arrivo',
  channelIncomingVisitorsAndroidRepeat: 'Ripeti la notifica di visitatore in arrivo',
  channelIncomingVisitorsAndroidRepeatDescription:
    'Ripeti la notifica di visitatore in arrivo finché non apri il messaggio o ignori la notifica',
  channelIncomingVisitorsDescription:
    'Emetti un suono quando un nuovo visitatore arriva sulla tua pagina',
  channelIncomingVisitorsEnable:
    'Abilita il canale "Visitatore in arrivo" in modo da non perdere alcun visitatore in arrivo.',
  channelNewChatRequests: 'Nuove richieste di chat',
  channelNewChatRequestsEnable:
    'Abilita il canale "Nuove richieste di chat" in modo da non perdere alcuna richiesta di chat.',
  channelNewMessages: 'Nuovi messaggi',
  channelNewMessagesAndroidRepeat: 'Ripeti la notifica di nuovo messaggio',
  channelNewMessagesAndroidRepeatDescription:
    'Ripeti la notifica di nuovo messaggio finché non apri il messaggio o ignori la notifica',
  channelNewMessagesDescription: 'Emetti un suono quando ricevi un messaggio da un visitatore',
  channelNewMessagesEnable:
    'Abilita il canale "Nuovi messaggi" in modo da non perdere alcun messaggio.',
  channelTicketsUpdatesEnable:
    'Abilita il canale "Aggiornamenti dei ticket" in modo da non perdere alcun aggiornamento.',
  chatRequestSound: 'Suono delle richieste di chat',
  chatTransferredSound: 'Suono delle chat trasferite',
  default: 'Predefinito',
  enableSystemNotifications:
    'Abilita le notifiche di sistema in modo da non perdere alcun messaggio.',
  errorOccuredWhileDisablingNotifications:
    'Si è verificato un errore durante la disattivazione delle notifiche',
  errorOccuredWhileEnablingNotifications:
    "Si è verificato un errore durante l'attivazione delle notifiche",
  goToSystemSettings: 'Vai alle impostazioni di sistema',
  incomingVisitorGetNotified:
    'Ricevi una notifica quando un nuovo visitatore arriva sulla tua pagina e avvia subito una conversazione.',
  incomingVisitorHeader: 'Abilita le notifiche dei nuovi visitatori',
  mentionsSettingAndroidRepeat: 'Ripeti la notifica di nuova menzione',
  mentionsSettingAndroidRepeatDescription:
    'Ripeti la notifica di nuova menzione finché non apri il messaggio o ignori la notifica',
  mentionsSettingSound: 'Suono delle nuove menzioni',
  mentionsSettingTitle: 'Nuova menzione',
  newChatSound: 'Suono dei nuovi messaggi',
  newIncomingVisitorSound: 'Suono dei visitatori in arrivo',
  notifications: 'Notifiche',
  openNotificationsSettings: 'Apri impostazioni di notifica',
  openVelmoNotificationsSettings: 'Apri impostazioni di notifica di Velmo',
  pushProviderRestartPhone:
    'Riavvia il telefono e le notifiche dovrebbero funzionare correttamente. Ci scusiamo per il disagio. Non dipende da noi.',
  pushProviderSomethingWentWrong:
    'Si è verificato un problema con un fornitore di notifiche push che influisce sulle notifiche. Sembra terribile, vero? Abbiamo una soluzione!',
  singleSoundDuration: '{{duration}} secondi',
  sound: 'Suono',
  sound_Bells: 'Campane',
  sound_Electric: 'Elettrico',
  sound_Guitar: 'Chitarra',
  sound_LongCall: 'Chiamata lunga',
  ticketUpdatesNotificationChannel: 'Aggiornamenti dei ticket',
  ticketUpdatesNotificationChannelDesc: 'Notifiche su nuovi ticket e messaggi dei ticket',
  ticketsUpdates: 'Nuovi ticket e messaggi dei ticket',
  ticketsUpdatesAndroidRepeat: 'Ripeti la notifica di nuovo ticket o messaggio del ticket',
  ticketsUpdatesAndroidRepeatDescription:
    'Ripeti la notifica finché non apri il messaggio o ignori la notifica',
  ticketsUpdatesDescription:
    'Emetti un suono quando arriva un nuovo ticket o un nuovo messaggio del ticket',
  ticketsUpdatesSound: 'Suono degli aggiornamenti dei ticket',
  troubleshooting: 'Risoluzione dei problemi',
  troubleshootingAndroidBatteryOptimizationEnabledCheck:
    'Il tuo dispositivo {{brand}} ha {{batteryOptimizationEnabled}}. Per modificarla, vai alle impostazioni della batteria.',
  troubleshootingAndroidBatteryOptimizationEnabledCheckOptimizationEnabled:
    "l'ottimizzazione della batteria attiva",
  troubleshootingAndroidChatTransferred: 'canale "Chat trasferita"',
  troubleshootingAndroidChatTransferredCheckError:
    'Il tuo {{channel}} è disattivato. Per abilitare le notifiche sui trasferimenti di chat, vai alle impostazioni del canale.',
  troubleshootingAndroidChatTransferredCheckWarning:
    'Il tuo {{channel}} è attivo, ma suoni e vibrazioni sono disattivati. Modifica le impostazioni audio per non perdere alcuna notifica.',
  troubleshootingAndroidDeviceModelCheck:
    'Le {{deviceDefaultSettings}} potrebbero influire su Velmo. Per maggiori dettagli, consulta la nostra Base di conoscenza.',
  troubleshootingAndroidDeviceModelCheckDefaultSettings: 'impostazioni predefinite del dispositivo',
  troubleshootingAndroidGeneralNotificationsCheck:
    '{{notificationsAreDisabled}} Puoi abilitare le notifiche di Velmo nelle impostazioni del dispositivo.',
  troubleshootingAndroidGeneralNotificationsCheckNotificationsAreDisabled:
    'Le notifiche sono disattivate.',
  troubleshootingAndroidIncomingVisitorCheck: 'canale "Visitatore in arrivo"',
  troubleshootingAndroidIncomingVisitorCheckError:
    'Il tuo {{channel}} è disattivato. Per abilitare le notifiche sui visitatori in arrivo, vai alle impostazioni del canale.',
  troubleshootingAndroidIncomingVisitorCheckWarning:
    'Il tuo {{channel}} è attivo, ma suoni e vibrazioni sono disattivati. Modifica le impostazioni audio per non perdere alcuna notifica.',
  troubleshootingAndroidNewChatRequestCheck: 'canale "Nuove richieste di chat"',
  troubleshootingAndroidNewChatRequestCheckError:
    'Il tuo {{channel}} è disattivato. Per abilitare le notifiche sulle richieste di chat, vai alle impostazioni del canale.',
  troubleshootingAndroidNewChatRequestCheckWarning:
    'Il tuo {{channel}} è attivo, ma suoni e vibrazioni sono disattivati. Modifica le impostazioni audio per non perdere alcuna notifica.',
  troubleshootingAndroidNewMessageChannelCheck: 'canale "Nuovi messaggi"',
  troubleshootingAndroidNewMessageChannelCheckError:
    'Il tuo {{channel}} è disattivato. Per abilitare le notifiche sui nuovi messaggi, vai alle impostazioni del canale.',
  troubleshootingAndroidNewMessageChannelCheckWarning:
    'Il tuo {{channel}} è attivo, ma suoni e vibrazioni sono disattivati. Modifica le impostazioni audio per non perdere alcuna notifica.',
  troubleshootingAndroidThirdPartyCheckError:
    'Una o più {{thirdPartyApps}} potrebbero bloccare le notifiche di Velmo sul tuo dispositivo. Controlla le impostazioni di ottimizzatori della batteria, blocco pubblicità, antivirus e altre app simili che potrebbero essere in esecuzione in background.',
  troubleshootingAndroidThirdPartyCheckThirdParty: 'app di terze parti',
  troubleshootingBrokenTokenCheck:
    "Sembra che il tuo token sia scaduto o danneggiato. Per risolvere questo problema, reinstalla l'app.",
  troubleshootingDeviceModel: 'Modello del dispositivo',
  troubleshootingDeviceSettings: 'Impostazioni del dispositivo',
  troubleshootingGoTo: 'Risoluzione dei problemi di notifica',
  troubleshootingIncomingVisitorStatusCheck:
    'Hai disattivato le notifiche "Visitatore in arrivo". Puoi riattivarle nelle tue {{notificationSettings}}.',
  troubleshootingIosAlertsCheckAlertsAreDisabled: 'Gli avvisi sono disattivati.',
  troubleshootingIosAlertsCheckError:
    '{{alertsAreDisabled}} Puoi attivarli nelle impostazioni del dispositivo.',
  troubleshootingIosBadgesCheckBadgesAreDisabled: 'I badge sono disattivati.',
  troubleshootingIosBadgesCheckError:
    '{{badgesAreDisabled}} Puoi attivarli nelle impostazioni del dispositivo.',
  troubleshootingIosSoundsCheckError:
    '{{soundsAreDisabled}} Puoi attivarli nelle impostazioni del dispositivo.',
  troubleshootingIosSoundsCheckSoundsAreDisabled: 'I suoni sono disattivati.',
  troubleshootingNewMessageStatusCheck:
    'Hai disattivato le notifiche "Nuovo messaggio". Puoi riattivarle nelle tue {{notificationSettings}}.',
  troubleshootingNotificationSettings: 'impostazioni di notifica',
  troubleshootingNotificationsStatusCheck:
    'Hai disattivato le notifiche di Velmo. Puoi riattivarle nelle tue {{notificationSettings}}.',
  troubleshootingNotificationsTest: 'Test delle notifiche',
  troubleshootingOpenBatterySettings: 'Apri impostazioni della batteria',
  troubleshootingOpenHelpCenter: 'Apri il centro assistenza',
  troubleshootingOpenHelpCenterDescription:
    'Abbiamo creato un articolo completo su tutti i tipi di dispositivo e su come risolvere i loro problemi di notifica.',
  troubleshootingOpenKnowledgeBase: 'Apri la Base di conoscenza',
  troubleshootingOpenSettings: 'Apri impostazioni',
  troubleshootingOperatingHoursCheckAsPerWarning:
    'In base alle {{operatingHoursYouSelected}}, il tuo stato della chat è Online. Per visualizzarlo e modificarlo, vai alle ore di servizio nel tuo pannello web (sul tuo computer).',
  troubleshootingOperatingHoursCheckError:
    'Per le {{operatingHours}} che hai scelto, il tuo stato della chat ora è "Offline" e non riceverai alcuna notifica. Puoi modificare le ore di servizio nel tuo pannello web (sul tuo computer).',
  troubleshootingOperatingHoursCheckOperatingHours: 'ore di servizio',
  troubleshootingOperatingHoursCheckOperatingHoursYouHaveChosen:
    'ore di servizio del fuso orario che hai scelto',
  troubleshootingOperatingHoursCheckOperatingHoursYouSelected:
    'ore di servizio che hai selezionato',
  troubleshootingOperatingHoursCheckWarning:
    'Il tuo stato della chat sarà impostato su "Online" solo durante le {{operatingHoursYouHaveChosen}}. Non riceverai notifiche al di fuori delle ore di servizio. Il fuso orario scelto ora è {{timezone}} con le seguenti ore di servizio:',
  troubleshootingOperatingHoursCheckWarningYouCanChangeOperatingHours:
    'Puoi modificare le ore di servizio nel tuo pannello web (sul tuo computer).',
  troubleshootingOperatorStatusCheckChatStatus: 'stato della chat',
  troubleshootingOperatorStatusCheckError:
    'Il tuo {{chatStatus}} di Velmo ora è "Offline". Puoi modificarlo nelle tue Impostazioni.',
  troubleshootingRunAgain: 'Esegui di nuovo',
  troubleshootingSendTestMessage: 'Invia un messaggio di prova',
  troubleshootingSendTestMessageDescription:
    'Ti invieremo un messaggio di prova, così potrai verificare se le tue attuali impostazioni di notifica funzionano correttamente.',
  troubleshootingVelmoSettings: 'Impostazioni di Velmo',
};

// Frames and fragments split the grammar differently here than in Spanish. "Il tuo dispositivo
// {{brand}} ha {{batteryOptimizationEnabled}}" has no article, so the fragment brings its own:
// "l'ottimizzazione della batteria attiva". The three opening-hours fragments all begin with the
// feminine plural "ore di servizio", because their frames say "Per le", "In base alle" and
// "durante le"; a singular or masculine term would mean rewriting those frames too.
// troubleshootingOperatingHoursCheckWarning ends in a colon, as its sentence announces hours that
// are not part of the text. Strings with both an apostrophe and double quotes escape the
// apostrophe, as in 'Imposta l\'app'.
module.exports = { texts };
