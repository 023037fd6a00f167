import { factory } from 'ulid';
import { v4 } from 'uuid';

// Both read `crypto.getRandomValues`, which the entry installs first.
export const generateUuid = (): string => v4();

let ulidGenerator: (() => string) | undefined;

// Created on first use: the ULID factory looks for the random source when it is built.
export const generateUlid = (): string => {
  ulidGenerator ??= factory();
  return ulidGenerator();
};
