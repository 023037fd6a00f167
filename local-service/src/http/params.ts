import type { Params } from './types';

// Readers of request parameters: query values arrive as text, JSON bodies keep their types.

export const textParam = (params: Params, name: string): string | undefined => {
  const value = params[name];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
};

export const booleanParam = (params: Params, name: string): boolean | undefined => {
  const value = params[name];
  if (typeof value === 'boolean') {
    return value;
  }
  if (value === 'true' || value === '1') {
    return true;
  }
  if (value === 'false' || value === '0') {
    return false;
  }
  return undefined;
};

/** A list given as `name[0]=a&name[1]=b`, as repeated keys, or as one comma-separated text. */
export const listParam = (params: Params, name: string): string[] | undefined => {
  const value = params[name];
  if (Array.isArray(value)) {
    return value.filter((item): item is string => typeof item === 'string');
  }
  if (value !== null && typeof value === 'object') {
    return Object.values(value).filter((item): item is string => typeof item === 'string');
  }
  if (typeof value === 'string') {
    return value
      .split(',')
      .map(item => item.trim())
      .filter(item => item !== '');
  }
  return undefined;
};

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
