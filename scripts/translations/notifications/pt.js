// Portuguese (Brazilian) texts of the notifications namespace that the texts document does not quote.
const texts = {
  androidCustomizeNotifications: 'Personalizar notificações',
  androidGoToBatterySettings: 'Ir para as configurações de bateria',
  androidStopRepeatingInfo: 'Para a notificação parar de se repetir, abra-a ou descarte-a.',
  androidSwitchVelmoAppToDontOptimizeMode: 'Mude o aplicativo Velmo para o modo "Não otimizar"',
  androidSwitchVelmoAppToDontOptimizeModeDescription:
    'Mude o menu suspenso superior para "Todos os aplicativos" e altere o aplicativo Velmo para o modo "Não otimizar"',
  channelChatTransferred: 'Bate-papo transferido',
  channelChatTransferredEnable:
    'Ative o canal "Bate-papo transferido" para não perder nenhuma transferência de bate-papo.',
  channelIncomingVisitors: 'Chegada de visitantes',
  channelIncomingVisitorsAndroidRepeat: 'Repetir a notificação de chegada de visitante',
  channelIncomingVisitorsAndroidRepeatDescription:
    'Repetir a notificação de chegada de visitante até você abrir a mensagem ou descartar a notificação',
  channelIncomingVisitorsDescription: 'Tocar um som quando houver um novo visitante na sua página',
  channelIncomingVisitorsEnable:
    'Ative o canal "Chegada de visitante" para não perder nenhum visitante que chegar.',
  channelNewChatRequests: 'Novas solicitações de bate-papo',
  channelNewChatRequestsEnable:
    'Ative o canal "Novas solicitações de bate-papo" para não perder nenhuma solicitação de bate-papo.',
  channelNewMentionEnable: 'Ative o canal "Nova menção" para não perder nenhuma menção.',
  channelNewMessages: 'Novas mensagens',
  channelNewMessagesAndroidRepeat: 'Repetir a notificação de nova mensagem',
  channelNewMessagesAndroidRepeatDescription:
    'Repetir a notificação de nova mensagem até você abrir a mensagem ou descartar a notificação',
  channelNewMessagesDescription: 'Tocar um som quando você receber uma mensagem de um visitante',
  channelNewMessagesEnable: 'Ative o canal "Novas mensagens" para não perder nenhuma mensagem.',
  channelTicketsUpdatesEnable:
    'Ative o canal "Atualizações de tickets" para não perder nenhuma atualização.',
  chatRequestSound: 'Som de solicitação de bate-papo',
  chatTransferredSound: 'Som de bate-papo transferido',
  default: 'Padrão',
  enableSystemNotifications: 'Ative as notificações do sistema para não perder nenhuma mensagem.',
  errorOccuredWhileDisablingNotifications: 'Ocorreu um erro ao desativar as notificações',
  errorOccuredWhileEnablingNotifications: 'Ocorreu um erro ao ativar as notificações',
  goToSystemSettings: 'Ir para as configurações do sistema',
  incomingVisitorGetNotified:
    'Receba uma notificação quando um novo visitante chegar à sua página e inicie uma conversa na hora.',
  incomingVisitorHeader: 'Ativar notificações de novos visitantes',
  mentionsSettingAndroidRepeat: 'Repetir a notificação de nova menção',
  mentionsSettingAndroidRepeatDescription:
    'Repetir a notificação de nova menção até você abrir a mensagem ou descartar a notificação',
  mentionsSettingDescription: 'Tocar um som quando houver uma nova menção',
  mentionsSettingSound: 'Som de nova menção',
  mentionsSettingTitle: 'Nova menção',
  newChatSound: 'Som de nova mensagem',
  newIncomingVisitorSound: 'Som de chegada de visitante',
  notifications: 'Notificações',
  openNotificationsSettings: 'Abrir configurações de notificação',
  openVelmoNotificationsSettings: 'Abrir configurações de notificação do Velmo',
  pushProviderRestartPhone:
    'Reinicie seu telefone e suas notificações devem funcionar normalmente. Pedimos desculpas pelo inconveniente. Isso não depende de nós.',
  singleSoundDuration: '{{duration}} segundos',
  sound: 'Som',
  sound_Bells: 'Sinos',
  sound_Electric: 'Elétrico',
  sound_Guitar: 'Violão',
  sound_LongCall: 'Chamada longa',
  ticketUpdatesNotificationChannel: 'Atualizações de tickets',
  ticketUpdatesNotificationChannelDesc: 'Notificações sobre novos tickets e mensagens de tickets',
  ticketsUpdates: 'Novos tickets e mensagens de tickets',
  ticketsUpdatesAndroidRepeat: 'Repetir a notificação de novo ticket ou mensagem de ticket',
  ticketsUpdatesAndroidRepeatDescription:
    'Repetir a notificação até você abrir a mensagem ou descartar a notificação',
  ticketsUpdatesDescription:
    'Tocar um som quando houver um novo ticket ou uma nova mensagem de ticket',
  ticketsUpdatesSound: 'Som de atualizações de tickets',
  troubleshooting: 'Solução de problemas',
  troubleshootingAndroidBatteryOptimizationEnabledCheck:
    'Seu dispositivo {{brand}} está com a {{batteryOptimizationEnabled}}. Para mudar isso, acesse as configurações de bateria.',
  troubleshootingAndroidBatteryOptimizationEnabledCheckOptimizationEnabled:
    'otimização de bateria ativada',
  troubleshootingAndroidChatTransferred: 'canal "Bate-papo transferido"',
  troubleshootingAndroidChatTransferredCheckError:
    'Seu {{channel}} está desativado. Para ativar as notificações sobre transferências de bate-papo, acesse as configurações do canal.',
  troubleshootingAndroidChatTransferredCheckWarning:
    'Seu {{channel}} está ativado, mas os sons e as vibrações estão desativados. Altere as configurações de som para não perder nenhuma notificação.',
  troubleshootingAndroidDeviceModelCheck:
    'As {{deviceDefaultSettings}} podem estar afetando o Velmo. Para mais detalhes, acesse nossa Base de conhecimento.',
  troubleshootingAndroidDeviceModelCheckDefaultSettings: 'configurações padrão do seu dispositivo',
  troubleshootingAndroidGeneralNotificationsCheck:
    '{{notificationsAreDisabled}} Você pode ativar as notificações do Velmo nas configurações do seu dispositivo.',
  troubleshootingAndroidGeneralNotificationsCheckNotificationsAreDisabled:
    'As notificações estão desativadas.',
  troubleshootingAndroidIncomingVisitorCheck: 'canal "Chegada de visitante"',
  troubleshootingAndroidIncomingVisitorCheckError:
    'Seu {{channel}} está desativado. Para ativar as notificações sobre a chegada de visitantes, acesse as configurações do canal.',
  troubleshootingAndroidIncomingVisitorCheckWarning:
    'Seu {{channel}} está ativado, mas os sons e as vibrações estão desativados. Altere as configurações de som para não perder nenhuma notificação.',
  troubleshootingAndroidNewChatRequestCheck: 'canal "Novas solicitações de bate-papo"',
  troubleshootingAndroidNewChatRequestCheckError:
    'Seu {{channel}} está desativado. Para ativar as notificações sobre solicitações de bate-papo, acesse as configurações do canal.',
  troubleshootingAndroidNewChatRequestCheckWarning:
    'Seu {{channel}} está ativado, mas os sons e as vibrações estão desativados. Altere as configurações de som para não perder nenhuma notificação.',
  troubleshootingAndroidNewMessageChannelCheck: 'canal "Novas mensagens"',
  troubleshootingAndroidNewMessageChannelCheckError:
    'Seu {{channel}} está desativado. Para ativar as notificações sobre novas mensagens, acesse as configurações do canal.',
  troubleshootingAndroidNewMessageChannelCheckWarning:
    'Seu {{channel}} está ativado, mas os sons e as vibrações estão desativados. Altere as configurações de som para não perder nenhuma notificação.',
  troubleshootingAndroidThirdPartyCheckError:
    'Um ou mais {{thirdPartyApps}} podem estar bloqueando as notificações do Velmo no seu dispositivo. Verifique as configurações de otimizadores de bateria, bloqueadores de anúncios, antivírus e outros aplicativos parecidos que possam estar em execução em segundo plano.',
  troubleshootingAndroidThirdPartyCheckThirdParty: 'aplicativos de terceiros',
  troubleshootingBrokenTokenCheck:
    'Parece que seu token está desatualizado ou corrompido. Para resolver isso, reinstale o aplicativo.',
  troubleshootingDeviceModel: 'Modelo do dispositivo',
  troubleshootingDeviceSettings: 'Configurações do dispositivo',
  troubleshootingGoTo: 'Solução de problemas de notificações',
  troubleshootingIncomingVisitorStatusCheck:
    'Você desativou as notificações de "Chegada de visitante". Você pode ativá-las novamente nas suas {{notificationSettings}}.',
  troubleshootingIosAlertsCheckAlertsAreDisabled: 'Os alertas estão desativados.',
  troubleshootingIosAlertsCheckError:
    '{{alertsAreDisabled}} Você pode ativá-los nas configurações do seu dispositivo.',
  troubleshootingIosBadgesCheckBadgesAreDisabled: 'Os indicadores estão desativados.',
  troubleshootingIosBadgesCheckError:
    '{{badgesAreDisabled}} Você pode ativá-los nas configurações do seu dispositivo.',
  troubleshootingIosSoundsCheckError:
    '{{soundsAreDisabled}} Você pode ativá-los nas configurações do seu dispositivo.',
  troubleshootingIosSoundsCheckSoundsAreDisabled: 'Os sons estão desativados.',
  troubleshootingNewMessageStatusCheck:
    'Você desativou as notificações de "Nova mensagem". Você pode ativá-las novamente nas suas {{notificationSettings}}.',
  troubleshootingNotificationSettings: 'Configurações de notificação',
  troubleshootingNotificationsStatusCheck:
    'Você desativou as notificações do Velmo. Você pode ativá-las novamente nas suas {{notificationSettings}}.',
  troubleshootingNotificationsTest: 'Teste de notificações',
  troubleshootingOpenBatterySettings: 'Abrir configurações de bateria',
  troubleshootingOpenHelpCenter: 'Abrir a Central de ajuda',
  troubleshootingOpenHelpCenterDescription:
    'Criamos um artigo completo sobre todos os tipos de dispositivo e como resolver os problemas de notificação de cada um.',
  troubleshootingOpenKnowledgeBase: 'Abrir a Base de conhecimento',
  troubleshootingOpenSettings: 'Abrir configurações',
  troubleshootingOperatingHoursCheckAsPerWarning:
    'De acordo com o {{operatingHoursYouSelected}}, seu status do bate-papo está definido como online. Para ver e alterar isso, acesse Horário de funcionamento no seu painel web (no seu computador).',
  troubleshootingOperatingHoursCheckError:
    'De acordo com o {{operatingHours}} que você escolheu, seu status do bate-papo agora está definido como "Offline" e você não receberá nenhuma notificação. Você pode alterar o Horário de funcionamento no seu painel web (no seu computador).',
  troubleshootingOperatingHoursCheckOperatingHours: 'Horário de funcionamento',
  troubleshootingOperatingHoursCheckOperatingHoursYouHaveChosen:
    'Horário de funcionamento do fuso horário que você escolheu',
  troubleshootingOperatingHoursCheckOperatingHoursYouSelected:
    'horário de funcionamento que você selecionou',
  troubleshootingOperatingHoursCheckWarning:
    'Seu status do bate-papo será definido como "Online" apenas no {{operatingHoursYouHaveChosen}}. Você não receberá notificações fora do Horário de funcionamento. Seu fuso horário escolhido agora é {{timezone}}, com o seguinte Horário de funcionamento:',
  troubleshootingOperatingHoursCheckWarningYouCanChangeOperatingHours:
    'Você pode alterar o Horário de funcionamento no seu painel web (no seu computador).',
  troubleshootingOperatorStatusCheckChatStatus: 'status do bate-papo',
  troubleshootingOperatorStatusCheckError:
    'Seu {{chatStatus}} do Velmo agora está definido como "Offline". Você pode alterá-lo nas suas Configurações.',
  troubleshootingRunAgain: 'Executar novamente',
  troubleshootingSendTestMessage: 'Enviar uma mensagem de teste',
  troubleshootingSendTestMessageDescription:
    'Enviaremos uma mensagem de teste para que você possa ver se as suas configurações de notificação atuais funcionam bem.',
  troubleshootingVelmoSettings: 'Configurações do Velmo',
};

// The map is exported as the property texts of an object, so a require call has to read that
// property to reach the keys. Names in double braces stay in English inside the Portuguese
// sentences, because they are matched by name and not translated. Some entries are lower-case
// fragments worded to sit inside another entry: with channel filled by 'canal "Novas mensagens"',
// 'Seu {{channel}} está desativado.' reads 'Seu canal "Novas mensagens" está desativado.'
// Rewording a fragment therefore means checking its gender, number and capital letter against the
// sentence around the placeholder.
module.exports = { texts };
