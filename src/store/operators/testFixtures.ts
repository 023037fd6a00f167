/*
 * Builds test data for operators: one fixed signed-in user, and raw operators whose default ids
 * come from a counter shared by the whole module, so a default id depends on how many were built
 * before.
 */
import { defaultRole } from './permissions';
import type { ApiOperator, User } from './types';

export const user: User = {
  id: 10,
  id_hash: 'hash-10',
  email: 'me@shop.test',
  time_zone: 'Europe/Warsaw',
  locale: 'en',
  passwordSet: true,
};

let nextId = 1;

/** An operator as the service sends it; override what the case needs. */
export const apiOperator = (fields: Partial<ApiOperator> = {}): ApiOperator => {
  // A passed id leaves the counter where it was.
  const id = fields.id ?? nextId++;
  // The overrides are spread last, so passing just id 7 gives user_id 107, while a passed user_id
  // replaces the derived one.
  return {
    id,
    user_id: 100 + id,
    name: `Operator ${id}`,
    email: `op${id}@shop.test`,
    hash: `hash-op-${id}`,
    image: `https://cdn.test/${id}.png`,
    active: '1',
    status: 'online',
    acl: JSON.stringify(defaultRole.permissions),
    acl_role: 'user',
    acl_role_id: 3,
    deleted_at: null,
    dnd_forced_status: null,
    dnd_is_in_interval: 0,
    dnd_intervals_enabled: 0,
    is_waiting_for_password_init: false,
    last_seen: null,
    notifications_settings: [],
    project_id: 5,
    project_priority: 1,
    project_public_key: 'pk',
    chat_request_sound: null,
    chat_transferred_sound: null,
    incoming_visitor_sound: null,
    new_message_sound: null,
    new_mention_sound: null,
    tickets_sound: null,
    ...fields,
  };
};
