// English texts of the conversation keys that no screen shows; the shown ones
// come from the quoted key tables.
const texts = {
  annotation: 'Note: {{content}}',
  bot: '{{flow}} bot',
  botInConversation: 'A {{flow}} is handling this conversation',
  botInConversationTakeOverButton: 'Take over from bot',
  botTransferredNotification: '{{flow}} {{botName}} transferred the conversation to you',
  cameraPermissionsNotGranted: 'Camera permission has not been granted',
  channelChat: 'Live chat',
  channelEmail: 'Email: ',
  channelInstagram: 'Instagram channel',
  channelMessenger: 'Messenger channel',
  channelWhatsApp: 'WhatsApp channel',
  chat: 'Chat',
  chooseAShortcut: 'Choose a shortcut',
  chooseChannel: 'Choose channel',
  chooseImage: 'Choose image',
  chooseOtherFile: 'Choose another file',
  chooseShortcut: 'Choose shortcut',
  fullList: 'Full list',
  messenger24HoursPolicyWarning:
    "Due to Messenger's policy, you can only reply within 24 hours of the customer's last message.",
  photoLibraryPermissionsNotGranted: 'Photo library permission has not been granted',
  selectAPhoto: 'Select a photo',
  shortcutsNoResponses: 'No responses',
  shortcutsNoResponsesFiltered: 'No responses match your search',
  shortcutsNoShortcuts: 'No shortcuts',
  shortcutsNoShortcutsFiltered: 'No shortcuts match your search',
  shortcutsNoShortcutsYet: 'There are no shortcuts yet',
  shortcutsNoTags: 'No tags',
  subject: 'Subject: ',
  takeAPhoto: 'Take a photo',
  typingCustomerIsTyping: 'Customer is typing...',
  weCouldntSendYourEmail: "We couldn't send your email. Please contact support at {{supportEmail}}",
};

// extract-conversation.js takes these as the English translation data. mergeTexts throws when a
// key here is also quoted, so a key that moves into a key table must be dropped from this file. A
// key added here needs a text in every other language too, with the same placeholders, and a
// higher key count in the writeNamespace call. Texts are written unchanged, so the blank at the
// end of 'Email: ' and 'Subject: ' reaches the app.
module.exports = { texts };
