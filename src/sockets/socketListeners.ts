import type { AppRegistrar } from './registrar';

/** The always-on registrars, attached in this order to every new socket. */
export const socketListeners: AppRegistrar[] = [];
