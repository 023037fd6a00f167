import { z } from 'zod';

// The events whose payload is not read.
export const SCHEMA_NAME = 'NO_PAYLOAD';

export const schema = z.unknown();
