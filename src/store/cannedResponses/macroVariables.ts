export type MacroVariables = {
  customer_first_name: string;
  customer_full_name: string;
  customer_email: string;
  operator_full_name: string;
};

export const MACRO_VARIABLE_NAMES = [
  'customer_first_name',
  'customer_full_name',
  'customer_email',
  'operator_full_name',
] as const satisfies readonly (keyof MacroVariables)[];

export type MacroVariableName = (typeof MACRO_VARIABLE_NAMES)[number];

// "#var:", a name of ASCII letters, digits or underscores, "#".
export const MACRO_VARIABLE_TOKEN = /#var:([A-Za-z0-9_]+)#/g;

export const isValidVariableName = (name: string): name is MacroVariableName =>
  (MACRO_VARIABLE_NAMES as readonly string[]).includes(name);

/** The variable name when the whole text is one token, else undefined. */
export const parseVariableToken = (text: string): string | undefined =>
  /^#var:([A-Za-z0-9_]+)#$/.exec(text)?.[1];

/** Known tokens take their value (the empty text when it is not a text); unknown ones stay as typed. */
export const resolveMacroVariables = (
  content: string | null | undefined,
  variables: Partial<Record<string, unknown>> | null | undefined,
): string => {
  if (!content) {
    return '';
  }
  return content.replace(MACRO_VARIABLE_TOKEN, (token, name: string) => {
    if (!isValidVariableName(name)) {
      return token;
    }
    const value = variables?.[name];
    return typeof value === 'string' ? value : '';
  });
};

/** "#" and exactly five ASCII letters or digits: the name the service gives a nameless visitor. */
export const isGeneratedVisitorHash = (text: unknown): boolean =>
  typeof text === 'string' && /^#[A-Za-z0-9]{5}$/.test(text);

/** Whether a name is the generated one: of this visitor when its id is known, else any such hash. */
export const isGeneratedName = (name: string, visitorId: string | null | undefined): boolean =>
  visitorId ? name === `#${visitorId.slice(0, 5)}` : isGeneratedVisitorHash(name);
