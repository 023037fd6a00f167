import qs from 'qs';

// Fields in order; every byte but letters, digits and "-._~" percent-encoded (a blank is %20,
// brackets of nested keys too); records as key[member], lists as key[index]; null as "key=";
// absent values and empty lists produce nothing; dates as ISO text.
export const toQueryString = (params: Record<string, unknown>): string =>
  qs.stringify(params, { format: 'RFC3986', arrayFormat: 'indices', encodeValuesOnly: false });
