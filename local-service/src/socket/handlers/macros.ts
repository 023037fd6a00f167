/*
 * Sorts the macro actions that come with a sent reply into applied and failed ones. acceptedPeer
 * lets through only registered connections with matching project keys, asAction narrows each raw
 * entry, and the loop places it by request type and known visitor. The one stored change is to a
 * visitor's tags; the result goes back in a single event.
 */
import { isRecord } from '../../http/params';
import { acceptedPeer, visitorsOfProject } from '../peer';
import type { SocketHandler } from '../types';

const ACTIONS = new Set([
  'assignToOperators',
  'changeTicketStatus',
  'addCustomerTags',
  'addTicketTags',
]);

type ActionRecord = { action: string; payload: unknown[] };

/**
 * An unlisted action name or a payload that is no array gives undefined, and the loop then reports
 * that entry in neither list.
 */
const asAction = (value: unknown): ActionRecord | undefined =>
  isRecord(value) &&
  typeof value.action === 'string' &&
  ACTIONS.has(value.action) &&
  Array.isArray(value.payload)
    ? { action: value.action, payload: value.payload }
    : undefined;

/**
 * "executeActions": the macro actions of a sent reply. Each action is applied where the stand-in
 * keeps such data and answered in "executeActionsResult" to the sending connection.
 */
export const macrosHandler: SocketHandler = (socket, { state }) => {
  socket.on('executeActions', (payload: unknown) => {
    const accepted = acceptedPeer(socket, state, payload);
    if (!accepted) {
      return;
    }
    const { type, typeId, actions } = accepted.payload;
    if ((type !== 'conversation' && type !== 'ticket') || !Array.isArray(actions)) {
      return;
    }
    const visitor =
      type === 'conversation' && typeof typeId === 'string'
        ? visitorsOfProject(state, accepted.project.id)[typeId]
        : undefined;
    // A project without an operator list gives an empty set, so assignments in its conversations
    // fail.
    const operatorIds = new Set(
      (state.data.operators[accepted.project.id] ?? [])
        .filter(operator => operator.deleted_at === null)
        .map(operator => operator.id),
    );
    const success: ActionRecord[] = [];
    const failed: ActionRecord[] = [];
    for (const entry of actions.map(asAction)) {
      if (!entry) {
        continue;
      }
      // In a conversation, ticket actions always fail; an assignment passes when its first payload
      // value, "12" or 12, is the id of an undeleted operator.
      const applies =
        type === 'ticket' ||
        (visitor !== undefined &&
          (entry.action === 'addCustomerTags' ||
            (entry.action === 'assignToOperators' && operatorIds.has(Number(entry.payload[0])))));
      if (applies && visitor && entry.action === 'addCustomerTags') {
        const tags = entry.payload.filter((tag): tag is string => typeof tag === 'string');
        const stored: unknown = visitor.tags;
        const known = Array.isArray(stored) ? stored.filter(tag => typeof tag === 'string') : [];
        // Stored tags come first and repeats drop out: ['vip'] plus ['vip', 'new'] gives ['vip',
        // 'new'].
        Object.assign(visitor, { tags: [...new Set([...known, ...tags])] });
      }
      (applies ? success : failed).push(entry);
    }
    socket.emit('executeActionsResult', { type, typeId, success, failed });
  });
};
