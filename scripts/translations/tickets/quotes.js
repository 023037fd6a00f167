// Quoted texts of the tickets namespace that do not stand right after their key, located by
// the words before them, and the quoted texts that are corrected.
exports.explicitQuotes = [
  { language: 'es', key: 'you', after: 'Spanish (`es`): informal address (' },
  { language: 'es', key: 'deleteTicketError', after: '"Tú", "tu ticket", ' },
  { language: 'fr', key: 'bottomTabOptionAddNote', after: '"remarque", but ' },
  { language: 'fr', key: 'actorSetComment', after: 'and before "»": ' },
  { language: 'fr', key: 'handlingTime', after: 'has an ordinary blank before its colon: ' },
  { language: 'fr', key: 'dayAbbreviation', after: 'means recipient; `dayAbbreviation` is ' },
  { language: 'it', key: 'you', after: 'Italian (`it`): informal address (' },
  { language: 'it', key: 'deleteTicketError', after: '"Tu", "il tuo ticket", ' },
  { language: 'it', key: 'actorSetComment', after: '(U+201C and U+201D): ' },
  { language: 'it', key: 'dayAbbreviation', after: '{{content}}”"; `dayAbbreviation` is ' },
  { language: 'pt', key: 'you', after: 'addressing the user as ' },
  {
    language: 'pt',
    key: 'createTicketSuccessToastGeneric',
    after: 'addressing the user as "Você" (',
  },
  { language: 'de', key: 'youAreAssigned', after: '(German `youAreAssigned` ' },
  { language: 'fr', key: 'statusOnHold', after: 'shows "H", French ' },
  { language: 'de', key: 'statusOnHold', after: 'the on-hold and pending badges both show "A" (' },
  { language: 'de', key: 'statusPending', after: '("Angehalten", ' },
  { language: 'it', key: 'statusOpen', after: 'the open and pending badges both show "A" (' },
  { language: 'it', key: 'statusPending', after: '("Aperto", ' },
];

exports.corrections = [
  {
    language: 'pt',
    key: 'noSolvedTickets',
    quoted: 'Você não tem tickets não resolvidos no momento.',
    text: 'Você não tem tickets resolvidos no momento.',
    why: 'the solved list read "unsolved"',
  },
  {
    language: 'es',
    key: 'deletedOperator',
    quoted: 'Eliminar Agente',
    text: 'Agente eliminado',
    why: 'an imperative (delete the agent) where the name of a deleted agent is meant',
  },
  {
    language: 'fr',
    key: 'ticketAssignee',
    quoted: 'Destinataire\u00a0:',
    text: 'Responsable\u00a0:',
    why: 'read "recipient" where the assignee is meant',
  },
  {
    language: 'de',
    key: 'actorUnassignedThemselvesFromTicket',
    quoted: '{{actor}} hat das ihm/ihr zugewiesene Ticket entfernt',
    text: '{{actor}} hat die eigene Zuweisung zum Ticket aufgehoben',
    why: 'said that the actor removed the ticket where the actor only gave up the assignment',
  },
  {
    language: 'de',
    key: 'actorUnassignedXFromTicket',
    quoted: '{{actor}} hat das zuvor {{previousAssignee}} zugewiesene Ticket entfernt',
    text: '{{actor}} hat die Zuweisung von {{previousAssignee}} zum Ticket aufgehoben',
    why: 'said that the actor removed the ticket where the actor only removed the assignee',
  },
];
