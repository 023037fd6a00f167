import type { DateObject } from '#/api/schemas/dateObject';

import type { ApiVisitor } from './schemas/visitorData';

// The list entries send the fan page alone.
export type VisitorSocial = { igUsername?: string | null; projectFanpageName: string | null };

export type VisitorProperty = { label: string; name: string; value: string | number };

/** The identity half of a visitor: exactly these fields are stored. */
export type Visitor = {
  id: string;
  name: string | null;
  banned: number | null;
  country: string | null;
  created_at: string | DateObject | null;
  image: string | null;
  sandbox: boolean | null;
  status: string;
  social: VisitorSocial | null;
  active?: boolean;
  browser?: string | null;
  browser_version?: string | number | null;
  city?: string | null;
  email?: string | null;
  first_name?: string | null;
  last_name?: string | null;
  ip?: string | null;
  os_name?: string | null;
  os_version?: string | null;
  person_id?: string | null;
  phone?: string | null;
  project_public_key?: string;
  properties?: VisitorProperty[];
  refer?: string | null;
  returning?: boolean;
  tags?: string[] | null;
  updated_at?: string | DateObject | null;
  url?: string | null;
};

/** Where a source sends more than the full data's fields hold. */
type OtherSourceFields = {
  // The online list: a presence it can't tell, operators who left.
  status: ApiVisitor['status'] | 'unknown';
  operator: { id: number; status: 'open' | 'closed' | 'left' }[];
  social: VisitorSocial | null;
  // The socket's changed fields may give the count as text.
  unread_messages_operator: number | string;
  // The socket's names of first_name, last_name and created_at, checked before use.
  firstName: unknown;
  lastName: unknown;
  created: unknown;
};

/** A partial record from any source: the import, the online list, the full data or the socket. */
export type VisitorData = Partial<Omit<ApiVisitor, keyof OtherSourceFields> & OtherSourceFields>;

export type VisitorUpdate = { visitorId: string; visitorData: VisitorData };
export type VisitorRecord = Visitor;
