/**
 * Defines the property types as runtime values and derives both the union and the lookup set from
 * them, so a new entry reaches both. The state shape keeps definitions by name.
 */
export const ContactPropertyType = {
  EMAIL: 'email',
  NUMBER: 'number',
  PHONE: 'phone',
  TEXT: 'text',
  URL: 'url',
  NONE: 'none',
} as const;

export type ContactPropertyType = (typeof ContactPropertyType)[keyof typeof ContactPropertyType];

/**
 * Typed as a set of unknown so that `has` accepts an unchecked value without a cast.
 */
const TYPES: ReadonlySet<unknown> = new Set(Object.values(ContactPropertyType));

export const isContactPropertyType = (value: unknown): value is ContactPropertyType =>
  TYPES.has(value);

export type ContactPropertyDefinition = {
  label: string;
  name: string;
  operator_id: number | null;
  type: ContactPropertyType;
  visible: boolean;
};

export type ContactPropertiesState = {
  data: Record<string, ContactPropertyDefinition>;
  loading: boolean;
  saveInProgress: boolean;
  fetched: boolean;
};
