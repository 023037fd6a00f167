// Fields in order; every byte but letters, digits and "-._~" percent-encoded (a blank is %20,
// brackets of nested keys too); records as key[member], lists as key[index]; null as "key=";
// absent values and empty lists produce nothing; dates as ISO text.

// A lone half of a surrogate pair has no UTF-8 form: it is sent as U+FFFD.
const wellFormed = (text: string) => {
  let result = '';
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    const next = text.charCodeAt(index + 1);
    if (code >= 0xd800 && code <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      result += text[index] + text[index + 1];
      index += 1;
    } else {
      result += code >= 0xd800 && code <= 0xdfff ? '\ufffd' : text[index];
    }
  }
  return result;
};

// encodeURIComponent leaves these five as they are.
const encode = (text: string) =>
  encodeURIComponent(wellFormed(text)).replace(
    /[!'()*]/g,
    character => `%${character.charCodeAt(0).toString(16).toUpperCase()}`,
  );

const appendField = (fields: string[], key: string, value: unknown, seen: Set<object>) => {
  if (value === undefined || typeof value === 'function' || typeof value === 'symbol') {
    return;
  }
  if (value === null) {
    fields.push(`${encode(key)}=`);
  } else if (value instanceof Date) {
    fields.push(`${encode(key)}=${encode(value.toISOString())}`);
  } else if (typeof value === 'object') {
    if (seen.has(value)) {
      throw new RangeError('Cyclic object value');
    }
    seen.add(value);
    Object.keys(value).forEach(member =>
      appendField(fields, `${key}[${member}]`, (value as Record<string, unknown>)[member], seen),
    );
    seen.delete(value);
  } else {
    fields.push(`${encode(key)}=${encode(String(value))}`);
  }
};

export const toQueryString = (params: Record<string, unknown>): string => {
  const fields: string[] = [];
  const seen = new Set<object>([params]);
  Object.keys(params).forEach(key => appendField(fields, key, params[key], seen));
  return fields.join('&');
};
