// French texts of the notifications namespace that the texts document does not quote.
// NB is the no-break space before ":", "!", "?" and inside guillemets.
const NB = '\u00a0';
/**
 * Puts a name in French guillemets with a no-break space on each inner side, so a line wrap cannot
 * leave a mark alone, apart from its name. q('En ligne') gives 12 characters: the 8 of the name,
 * two spaces and two guillemets. The name goes in as it is, with no trimming or escaping, so
 * callers pass it bare, without quotes or outer spaces. This const has to stay above texts and
 * operatingHoursWarningStart, because both call it while the module loads and a const cannot be
 * read before its declaration has run.
 */
const q = name => `«${NB}${name}${NB}»`;

/**
 * Two kinds of slot meet in this table. ${...} is resolved once, as the object is built, and works
 * only inside backticks; {{...}} means nothing to JavaScript and stays in the text. So
 * singleSoundDuration ends up as {{duration}}, a no-break space and "secondes", which keeps the
 * number and its unit on one line. Fragments carry grammar too: "L'{{batteryOptimizationEnabled}}"
 * needs one that starts with a vowel and brings its own verb, "optimisation de la batterie est
 * activée", and "Nous n'avons {{unableToRetrieveToken}}" needs "pas pu récupérer le jeton" to
 * complete the negation.
 */
const texts = {
  androidCustomizeNotifications: 'Personnaliser les notifications',
  androidGoToBatterySettings: 'Accéder aux paramètres de la batterie',
  androidOpenChannelSettings: 'Ouvrir les paramètres du canal',
  androidStopRepeatingInfo: 'Pour que la notification ne se répète plus, ouvrez-la ou ignorez-la.',
  androidSwitchVelmoAppToDontOptimizeMode: `Passez l'application Velmo en mode ${q(
    'Ne pas optimiser',
  )}`,
  androidSwitchVelmoAppToDontOptimizeModeDescription: `Sélectionnez ${q(
    'Toutes les applications',
  )} dans la liste déroulante du haut et passez l'application Velmo en mode ${q(
    'Ne pas optimiser',
  )}`,
  batteryOptimizationIfYouExperience:
    "Si vous rencontrez des problèmes avec les notifications push, retirez l'application de l'optimisation de la batterie",
  channelChatTransferred: 'Chat transféré',
  channelIncomingVisitors: 'Visiteurs entrants',
  channelIncomingVisitorsAndroidRepeat: 'Répéter la notification de visiteur entrant',
  channelIncomingVisitorsAndroidRepeatDescription:
    "Répéter la notification de visiteur entrant jusqu'à ce que vous ouvriez le message ou ignoriez la notification",
  channelIncomingVisitorsDescription:
    "Émettre un son lorsqu'un nouveau visiteur arrive sur votre page",
  channelIncomingVisitorsEnable: `Activez le canal ${q(
    'Visiteur entrant',
  )} pour ne manquer aucun visiteur entrant.`,
  channelNewChatRequests: 'Nouvelles demandes de chat',
  channelNewChatRequestsEnable: `Activez le canal ${q(
    'Nouvelles demandes de chat',
  )} pour ne manquer aucune demande de chat.`,
  channelNewMentionEnable: `Activez le canal ${q(
    'Nouvelle mention',
  )} pour ne manquer aucune mention.`,
  channelNewMessages: 'Nouveaux messages',
  channelNewMessagesAndroidRepeat: 'Répéter la notification de nouveau message',
  channelNewMessagesAndroidRepeatDescription:
    "Répéter la notification de nouveau message jusqu'à ce que vous ouvriez le message ou ignoriez la notification",
  channelNewMessagesDescription: "Émettre un son lorsque vous recevez un message d'un visiteur",
  channelNewMessagesEnable: `Activez le canal ${q(
    'Nouveaux messages',
  )} pour ne manquer aucun message.`,
  channelTicketsUpdatesEnable: `Activez le canal ${q(
    'Mises à jour des tickets',
  )} pour ne manquer aucune mise à jour.`,
  chatRequestSound: 'Son des demandes de chat',
  chatTransferredSound: 'Son des chats transférés',
  default: 'Par défaut',
  enableSystemNotifications: 'Activez les notifications système pour ne manquer aucun message.',
  errorOccuredWhileDisablingNotifications:
    "Une erreur s'est produite lors de la désactivation des notifications",
  errorOccuredWhileEnablingNotifications:
    "Une erreur s'est produite lors de l'activation des notifications",
  goToSystemSettings: 'Accéder aux paramètres système',
  incomingVisitorGetNotified:
    "Soyez averti lorsqu'un nouveau visiteur arrive sur votre page et démarrez aussitôt une conversation.",
  incomingVisitorHeader: 'Activer les notifications de nouveaux visiteurs',
  mentionsSettingAndroidRepeat: 'Répéter la notification de nouvelle mention',
  mentionsSettingAndroidRepeatDescription:
    "Répéter la notification de nouvelle mention jusqu'à ce que vous ouvriez le message ou ignoriez la notification",
  mentionsSettingDescription: "Émettre un son lors d'une nouvelle mention",
  mentionsSettingSound: 'Son des nouvelles mentions',
  mentionsSettingTitle: 'Nouvelle mention',
  newChatSound: 'Son des nouveaux messages',
  newIncomingVisitorSound: 'Son des visiteurs entrants',
  openNotificationsSettings: 'Ouvrir les paramètres de notification',
  openVelmoNotificationsSettings: 'Ouvrir les paramètres de notification Velmo',
  pushProviderRestartPhone:
    'Veuillez redémarrer votre téléphone et vos notifications devraient fonctionner correctement. Nous sommes désolés pour le désagrément. Cela ne dépend pas de nous.',
  singleSoundDuration: `{{duration}}${NB}secondes`,
  sound: 'Son',
  sound_Bells: 'Cloches',
  sound_Electric: 'Électrique',
  sound_Guitar: 'Guitare',
  sound_LongCall: 'Appel long',
  ticketUpdatesNotificationChannel: 'Mises à jour des tickets',
  ticketUpdatesNotificationChannelDesc: 'Notifications des nouveaux tickets et messages de ticket',
  ticketsUpdates: 'Nouveaux tickets et messages de ticket',
  ticketsUpdatesAndroidRepeat: 'Répéter la notification de nouveau ticket ou message de ticket',
  ticketsUpdatesAndroidRepeatDescription:
    "Répéter la notification jusqu'à ce que vous ouvriez le message ou ignoriez la notification",
  ticketsUpdatesDescription:
    "Émettre un son lors d'un nouveau ticket ou d'un nouveau message de ticket",
  ticketsUpdatesSound: 'Son des mises à jour des tickets',
  troubleshooting: 'Dépannage',
  troubleshootingAndroidBatteryOptimizationEnabledCheck:
    "L'{{batteryOptimizationEnabled}} sur votre appareil {{brand}}. Pour modifier cela, accédez aux paramètres de la batterie.",
  troubleshootingAndroidBatteryOptimizationEnabledCheckOptimizationEnabled:
    'optimisation de la batterie est activée',
  troubleshootingAndroidChatTransferred: `canal ${q('Chat transféré')}`,
  troubleshootingAndroidChatTransferredCheckError:
    'Votre {{channel}} est désactivé. Pour activer les notifications de transfert de chat, accédez aux paramètres du canal.',
  troubleshootingAndroidChatTransferredCheckWarning:
    'Votre {{channel}} est activé, mais les sons et les vibrations sont désactivés. Modifiez les paramètres de son pour ne manquer aucune notification.',
  troubleshootingAndroidGeneralNotificationsCheck:
    '{{notificationsAreDisabled}} Vous pouvez activer les notifications Velmo dans les paramètres de votre appareil.',
  troubleshootingAndroidGeneralNotificationsCheckNotificationsAreDisabled:
    'Les notifications sont désactivées.',
  troubleshootingAndroidIncomingVisitorCheck: `canal ${q('Visiteur entrant')}`,
  troubleshootingAndroidIncomingVisitorCheckError:
    'Votre {{channel}} est désactivé. Pour activer les notifications de visiteurs entrants, accédez aux paramètres du canal.',
  troubleshootingAndroidIncomingVisitorCheckWarning:
    'Votre {{channel}} est activé, mais les sons et les vibrations sont désactivés. Modifiez les paramètres de son pour ne manquer aucune notification.',
  troubleshootingAndroidNewChatRequestCheck: `canal ${q('Nouvelles demandes de chat')}`,
  troubleshootingAndroidNewChatRequestCheckError:
    'Votre {{channel}} est désactivé. Pour activer les notifications de demandes de chat, accédez aux paramètres du canal.',
  troubleshootingAndroidNewChatRequestCheckWarning:
    'Votre {{channel}} est activé, mais les sons et les vibrations sont désactivés. Modifiez les paramètres de son pour ne manquer aucune notification.',
  troubleshootingAndroidNewMessageChannelCheck: `canal ${q('Nouveaux messages')}`,
  troubleshootingAndroidNewMessageChannelCheckError:
    'Votre {{channel}} est désactivé. Pour activer les notifications de nouveaux messages, accédez aux paramètres du canal.',
  troubleshootingAndroidNewMessageChannelCheckWarning:
    'Votre {{channel}} est activé, mais les sons et les vibrations sont désactivés. Modifiez les paramètres de son pour ne manquer aucune notification.',
  troubleshootingAndroidThirdPartyCheckError:
    "Une ou plusieurs {{thirdPartyApps}} bloquent peut-être les notifications Velmo sur votre appareil. Vérifiez les paramètres des optimiseurs de batterie, bloqueurs de publicité, antivirus et autres applications similaires susceptibles de s'exécuter en arrière-plan.",
  troubleshootingAndroidThirdPartyCheckThirdParty: 'applications tierces',
  troubleshootingBrokenTokenCheck:
    "Votre jeton semble obsolète ou endommagé. Pour résoudre ce problème, veuillez réinstaller l'application.",
  troubleshootingDeviceModel: "Modèle de l'appareil",
  troubleshootingDeviceSettings: "Paramètres de l'appareil",
  troubleshootingEmptyTokenCheckError:
    "Nous n'avons {{unableToRetrieveToken}} auprès de votre fournisseur de services. Pour résoudre ce problème, veuillez réinstaller l'application.",
  troubleshootingEmptyTokenCheckUnableToRetrieveToken: 'pas pu récupérer le jeton',
  troubleshootingGoTo: 'Dépannage des notifications',
  troubleshootingIncomingVisitorStatusCheck: `Vous avez désactivé les notifications ${q(
    'Visiteur entrant',
  )}. Vous pouvez les réactiver dans vos {{notificationSettings}}.`,
  troubleshootingIosAlertsCheckAlertsAreDisabled: 'Les alertes sont désactivées.',
  troubleshootingIosAlertsCheckError:
    '{{alertsAreDisabled}} Vous pouvez les activer dans les paramètres de votre appareil.',
  troubleshootingIosBadgesCheckBadgesAreDisabled: 'Les pastilles sont désactivées.',
  troubleshootingIosBadgesCheckError:
    '{{badgesAreDisabled}} Vous pouvez les activer dans les paramètres de votre appareil.',
  troubleshootingIosSoundsCheckError:
    '{{soundsAreDisabled}} Vous pouvez les activer dans les paramètres de votre appareil.',
  troubleshootingIosSoundsCheckSoundsAreDisabled: 'Les sons sont désactivés.',
  troubleshootingNewMessageStatusCheck: `Vous avez désactivé les notifications ${q(
    'Nouveau message',
  )}. Vous pouvez les réactiver dans vos {{notificationSettings}}.`,
  troubleshootingNotificationSettings: 'paramètres de notification',
  troubleshootingNotificationsStatusCheck:
    'Vous avez désactivé les notifications Velmo. Vous pouvez les réactiver dans vos {{notificationSettings}}.',
  troubleshootingNotificationsTest: 'Test des notifications',
  troubleshootingOpenBatterySettings: 'Ouvrir les paramètres de la batterie',
  troubleshootingOpenHelpCenterDescription:
    "Nous avons rédigé un article complet sur tous les types d'appareils et la façon de résoudre leurs problèmes de notification.",
  troubleshootingOpenSettings: 'Ouvrir les paramètres',
  troubleshootingOperatingHoursCheckAsPerWarning:
    "Selon les {{operatingHoursYouSelected}}, votre statut de chat est En ligne. Pour l'afficher et le modifier, accédez aux heures d'ouverture dans votre panneau Web (sur votre ordinateur).",
  troubleshootingOperatingHoursCheckError: `Selon les {{operatingHours}} que vous avez choisies, votre statut de chat est désormais ${q(
    'Hors ligne',
  )} et vous ne recevrez aucune notification. Vous pouvez modifier les heures d'ouverture dans votre panneau Web (sur votre ordinateur).`,
  troubleshootingOperatingHoursCheckOperatingHours: "heures d'ouverture",
  troubleshootingOperatingHoursCheckOperatingHoursYouHaveChosen:
    "heures d'ouverture du fuseau horaire que vous avez choisi",
  troubleshootingOperatingHoursCheckOperatingHoursYouSelected:
    "heures d'ouverture que vous avez sélectionnées",
  troubleshootingOperatingHoursCheckWarningYouCanChangeOperatingHours:
    "Vous pouvez modifier les heures d'ouverture dans votre panneau Web (sur votre ordinateur).",
  troubleshootingOperatorStatusCheckChatStatus: 'statut de chat',
  troubleshootingOperatorStatusCheckError: `Votre {{chatStatus}} Velmo est désormais ${q(
    'Hors ligne',
  )}. Vous pouvez le modifier dans vos paramètres.`,
  troubleshootingRunAgain: 'Relancer',
  troubleshootingSendTestMessage: 'Envoyer un message de test',
  troubleshootingSendTestMessageDescription:
    'Nous vous enverrons un message de test afin que vous puissiez vérifier si vos paramètres de notification actuels fonctionnent correctement.',
  troubleshootingVelmoSettings: 'Paramètres Velmo',
};

// The warning's closing words are quoted; the script joins them to this start.
const operatingHoursWarningStart = `Votre statut de chat sera défini sur ${q(
  'En ligne',
)} uniquement pendant les {{operatingHoursYouHaveChosen}}. Vous ne recevrez aucune notification en dehors des heures d'ouverture. Votre fuseau horaire choisi est désormais {{timezone}} avec les heures d'ouverture `;

// operatingHoursWarningStart is exported beside texts, not as an entry in it, because it is only
// the first part of a sentence; code that walks texts alone will not meet it. The Spanish and
// Italian tables hold their whole warning under troubleshootingOperatingHoursCheckWarning, a key
// this French table does not have. The start ends in "d'ouverture" plus a space, and that space
// separates it from the words joined on, so trimming it would run two words together.
// {{operatingHoursYouHaveChosen}} and {{timezone}} are still unfilled in it, whereas the quoted
// "En ligne" is already in place.
module.exports = { texts, operatingHoursWarningStart };
