// Spanish texts of the notifications namespace that the texts document does not quote.
const texts = {
  androidCustomizeNotifications: 'Personalizar notificaciones',
  androidGoToBatterySettings: 'Ir a la configuración de batería',
  androidOpenChannelSettings: 'Abrir configuración del canal',
  androidStopRepeatingInfo: 'Para que la notificación deje de repetirse, ábrela o descártala.',
  androidSwitchVelmoAppToDontOptimizeMode: 'Cambia la aplicación Velmo al modo "No optimizar"',
  androidSwitchVelmoAppToDontOptimizeModeDescription:
    'Cambia el menú desplegable superior a "Todas las aplicaciones" y cambia la aplicación Velmo al modo "No optimizar"',
  batteryOptimizationIfYouExperience:
    'Si tienes problemas con las notificaciones push, quita la aplicación de la optimización de batería',
  channelChatTransferred: 'Chat transferido',
  channelChatTransferredEnable:
    'Activa el canal "Chat transferido" para no perderte ninguna transferencia de chat.',
  channelIncomingVisitors: 'Visitantes entrantes',
  channelIncomingVisitorsAndroidRepeat: 'Repetir la notificación de visitante entrante',
  channelIncomingVisitorsAndroidRepeatDescription:
    'Repetir la notificación de visitante entrante hasta que abras el mensaje o descartes la notificación',
  channelIncomingVisitorsDescription:
    'Reproducir un sonido cuando haya un nuevo visitante en tu página',
  channelIncomingVisitorsEnable:
    'Activa el canal "Visitante entrante" para no perderte ningún visitante entrante.',
  channelNewChatRequests: 'Nuevas solicitudes de chat',
  channelNewChatRequestsEnable:
    'Activa el canal "Nuevas solicitudes de chat" para no perderte ninguna solicitud de chat.',
  channelNewMentionEnable: 'Activa el canal "Nueva mención" para no perderte ninguna mención.',
  channelNewMessages: 'Mensajes nuevos',
  channelNewMessagesAndroidRepeat: 'Repetir la notificación de mensaje nuevo',
  channelNewMessagesAndroidRepeatDescription:
    'Repetir la notificación de mensaje nuevo hasta que abras el mensaje o descartes la notificación',
  channelNewMessagesDescription: 'Reproducir un sonido cuando recibas un mensaje de un visitante',
  channelNewMessagesEnable: 'Activa el canal "Mensajes nuevos" para no perderte ningún mensaje.',
  channelTicketsUpdatesEnable:
    'Activa el canal "Actualizaciones de tickets" para no perderte ninguna actualización.',
  chatRequestSound: 'Sonido de solicitud de chat',
  chatTransferredSound: 'Sonido de chat transferido',
  default: 'Predeterminado',
  enableSystemNotifications:
    'Activa las notificaciones del sistema para no perderte ningún mensaje.',
  goToSystemSettings: 'Ir a la configuración del sistema',
  incomingVisitorGetNotified:
    'Recibe una notificación cuando llegue un nuevo visitante a tu página y empieza una conversación de inmediato.',
  incomingVisitorHeader: 'Activar notificaciones de nuevos visitantes',
  mentionsSettingAndroidRepeat: 'Repetir la notificación de nueva mención',
  mentionsSettingAndroidRepeatDescription:
    'Repetir la notificación de nueva mención hasta que abras el mensaje o descartes la notificación',
  mentionsSettingDescription: 'Reproducir un sonido cuando haya una nueva mención',
  mentionsSettingSound: 'Sonido de nueva mención',
  mentionsSettingTitle: 'Nueva mención',
  newChatSound: 'Sonido de mensaje nuevo',
  newIncomingVisitorSound: 'Sonido de visitante entrante',
  notifications: 'Notificaciones',
  openNotificationsSettings: 'Abrir configuración de notificaciones',
  openVelmoNotificationsSettings: 'Abrir configuración de notificaciones de Velmo',
  pushProviderRestartPhone:
    'Reinicia tu teléfono y tus notificaciones deberían funcionar bien. Lamentamos las molestias. No depende de nosotros.',
  pushProviderSomethingWentWrong:
    'Algo salió mal con un proveedor de push y eso afecta a las notificaciones. Suena terrible, ¿verdad? ¡Tenemos una solución!',
  singleSoundDuration: '{{duration}} segundos',
  sound: 'Sonido',
  sound_Bells: 'Campanas',
  sound_Electric: 'Eléctrico',
  sound_Guitar: 'Guitarra',
  sound_LongCall: 'Llamada larga',
  ticketUpdatesNotificationChannel: 'Actualizaciones de tickets',
  ticketUpdatesNotificationChannelDesc: 'Notificaciones sobre nuevos tickets y mensajes de tickets',
  ticketsUpdates: 'Nuevos tickets y mensajes de tickets',
  ticketsUpdatesAndroidRepeat: 'Repetir la notificación de nuevo ticket o mensaje de ticket',
  ticketsUpdatesAndroidRepeatDescription:
    'Repetir la notificación hasta que abras el mensaje o descartes la notificación',
  ticketsUpdatesDescription: 'Reproducir un sonido cuando haya un nuevo ticket o mensaje de ticket',
  ticketsUpdatesSound: 'Sonido de actualizaciones de tickets',
  troubleshooting: 'Solución de problemas',
  troubleshootingAndroidBatteryOptimizationEnabledCheck:
    'Tu dispositivo {{brand}} tiene la {{batteryOptimizationEnabled}}. Para cambiarlo, ve a la configuración de batería.',
  troubleshootingAndroidBatteryOptimizationEnabledCheckOptimizationEnabled:
    'optimización de batería activada',
  troubleshootingAndroidChatTransferred: 'canal "Chat transferido"',
  troubleshootingAndroidChatTransferredCheckError:
    'Tu {{channel}} está desactivado. Para activar las notificaciones sobre transferencias de chat, ve a la configuración del canal.',
  troubleshootingAndroidChatTransferredCheckWarning:
    'Tu {{channel}} está activado, pero los sonidos y las vibraciones están desactivados. Cambia la configuración de sonido para no perderte ninguna notificación.',
  troubleshootingAndroidDeviceModelCheck:
    'La {{deviceDefaultSettings}} podría estar afectando a Velmo. Para obtener más detalles, consulta nuestra Base de conocimientos.',
  troubleshootingAndroidDeviceModelCheckDefaultSettings:
    'configuración predeterminada de tu dispositivo',
  troubleshootingAndroidGeneralNotificationsCheck:
    '{{notificationsAreDisabled}} Puedes activar las notificaciones de Velmo en la configuración de tu dispositivo.',
  troubleshootingAndroidGeneralNotificationsCheckNotificationsAreDisabled:
    'Las notificaciones están desactivadas.',
  troubleshootingAndroidIncomingVisitorCheck: 'canal "Visitante entrante"',
  troubleshootingAndroidIncomingVisitorCheckError:
    'Tu {{channel}} está desactivado. Para activar las notificaciones sobre visitantes entrantes, ve a la configuración del canal.',
  troubleshootingAndroidIncomingVisitorCheckWarning:
    'Tu {{channel}} está activado, pero los sonidos y las vibraciones están desactivados. Cambia la configuración de sonido para no perderte ninguna notificación.',
  troubleshootingAndroidNewChatRequestCheck: 'canal "Nuevas solicitudes de chat"',
  troubleshootingAndroidNewChatRequestCheckError:
    'Tu {{channel}} está desactivado. Para activar las notificaciones sobre solicitudes de chat, ve a la configuración del canal.',
  troubleshootingAndroidNewChatRequestCheckWarning:
    'Tu {{channel}} está activado, pero los sonidos y las vibraciones están desactivados. Cambia la configuración de sonido para no perderte ninguna notificación.',
  troubleshootingAndroidNewMessageChannelCheck: 'canal "Mensajes nuevos"',
  troubleshootingAndroidNewMessageChannelCheckError:
    'Tu {{channel}} está desactivado. Para activar las notificaciones sobre mensajes nuevos, ve a la configuración del canal.',
  troubleshootingAndroidNewMessageChannelCheckWarning:
    'Tu {{channel}} está activado, pero los sonidos y las vibraciones están desactivados. Cambia la configuración de sonido para no perderte ninguna notificación.',
  troubleshootingAndroidThirdPartyCheckError:
    'Una o más {{thirdPartyApps}} podrían estar bloqueando las notificaciones de Velmo en tu dispositivo. Revisa la configuración de optimizadores de batería, bloqueadores de anuncios, antivirus y otras aplicaciones similares que puedan estar ejecutándose en segundo plano.',
  troubleshootingAndroidThirdPartyCheckThirdParty: 'aplicaciones de terceros',
  troubleshootingBrokenTokenCheck:
    'Parece que tu token está desactualizado o dañado. Para resolver esto, vuelve a instalar la aplicación.',
  troubleshootingDeviceModel: 'Modelo del dispositivo',
  troubleshootingDeviceSettings: 'Configuración del dispositivo',
  troubleshootingGoTo: 'Solución de problemas de notificaciones',
  troubleshootingIncomingVisitorStatusCheck:
    'Desactivaste las notificaciones de "Visitante entrante". Puedes volver a activarlas en tu {{notificationSettings}}.',
  troubleshootingIosAlertsCheckAlertsAreDisabled: 'Las alertas están desactivadas.',
  troubleshootingIosAlertsCheckError:
    '{{alertsAreDisabled}} Puedes activarlas en la configuración de tu dispositivo.',
  troubleshootingIosBadgesCheckBadgesAreDisabled: 'Los globos están desactivados.',
  troubleshootingIosBadgesCheckError:
    '{{badgesAreDisabled}} Puedes activarlos en la configuración de tu dispositivo.',
  troubleshootingIosSoundsCheckError:
    '{{soundsAreDisabled}} Puedes activarlos en la configuración de tu dispositivo.',
  troubleshootingIosSoundsCheckSoundsAreDisabled: 'Los sonidos están desactivados.',
  troubleshootingNewMessageStatusCheck:
    'Desactivaste las notificaciones de "Mensaje nuevo". Puedes volver a activarlas en tu {{notificationSettings}}.',
  troubleshootingNotificationSettings: 'Configuración de notificaciones',
  troubleshootingNotificationsStatusCheck:
    'Desactivaste las notificaciones de Velmo. Puedes volver a activarlas en tu {{notificationSettings}}.',
  troubleshootingNotificationsTest: 'Prueba de notificaciones',
  troubleshootingOpenBatterySettings: 'Abrir configuración de batería',
  troubleshootingOpenHelpCenter: 'Abrir Centro de ayuda',
  troubleshootingOpenHelpCenterDescription:
    'Creamos un artículo completo sobre todos los tipos de dispositivos y cómo resolver sus problemas de notificaciones.',
  troubleshootingOpenKnowledgeBase: 'Abrir Base de conocimientos',
  troubleshootingOpenSettings: 'Abrir configuración',
  troubleshootingOperatingHoursCheckAsPerWarning:
    'Según el {{operatingHoursYouSelected}}, tu estado de chat está en línea. Para verlo y cambiarlo, ve a Horario de atención en tu panel web (en tu computadora).',
  troubleshootingOperatingHoursCheckError:
    'Según el {{operatingHours}} que elegiste, tu estado de chat ahora es "Desconectado" y no recibirás ninguna notificación. Puedes cambiar el Horario de atención en tu panel web (en tu computadora).',
  troubleshootingOperatingHoursCheckOperatingHours: 'Horario de atención',
  troubleshootingOperatingHoursCheckOperatingHoursYouHaveChosen:
    'Horario de atención de la zona horaria que elegiste',
  troubleshootingOperatingHoursCheckOperatingHoursYouSelected:
    'horario de atención que seleccionaste',
  troubleshootingOperatingHoursCheckWarning:
    'Tu estado de chat se establecerá en "En línea" solo dentro del {{operatingHoursYouHaveChosen}}. No recibirás notificaciones fuera del Horario de atención. Tu zona horaria elegida ahora es {{timezone}} con el siguiente Horario de atención:',
  troubleshootingOperatingHoursCheckWarningYouCanChangeOperatingHours:
    'Puedes cambiar el Horario de atención en tu panel web (en tu computadora).',
  troubleshootingOperatorStatusCheckChatStatus: 'estado de chat',
  troubleshootingOperatorStatusCheckError:
    'Tu {{chatStatus}} de Velmo ahora es "Desconectado". Puedes cambiarlo en tu Configuración.',
  troubleshootingRunAgain: 'Volver a ejecutar',
  troubleshootingSendTestMessage: 'Enviar un mensaje de prueba',
  troubleshootingSendTestMessageDescription:
    'Te enviaremos un mensaje de prueba para que puedas ver si tu configuración de notificaciones actual funciona bien.',
  troubleshootingVelmoSettings: 'Configuración de Velmo',
};

// Many entries are sentence frames whose {{...}} slot is worded for another entry, so the two must
// agree in gender, number and article. "Tu dispositivo {{brand}} tiene la
// {{batteryOptimizationEnabled}}" already holds the article, so its fragment starts at
// "optimización de batería activada"; a "la" added there would appear twice. Likewise "activarlas"
// agrees with "alertas", while "activarlos" agrees with "globos" and "sonidos", so changing a noun
// means changing the pronoun in the frame. Channel names are repeated as plain text: "Chat
// transferido" stands in channelChatTransferred, channelChatTransferredEnable and
// troubleshootingAndroidChatTransferred, and a rename has to reach all three.
module.exports = { texts };
