// Importing this module installs the secure random source; it must be the entry's first import.
import { installSecureRandomSource } from '#/platform/randomValues';

installSecureRandomSource();
