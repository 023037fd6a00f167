import type { DateObject } from '#/api/schemas/dateObject';

export type VisitorSocial = { igUsername: string | null; projectFanpageName: string | null };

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

/** A partial record from any source: the import, the online list, the full data or the socket. */
export type VisitorData = Record<string, unknown>;

export type VisitorUpdate = { visitorId: string; visitorData: VisitorData };
export type VisitorRecord = Visitor;
