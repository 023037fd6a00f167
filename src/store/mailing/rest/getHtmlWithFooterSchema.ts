/*
 * Describes the footer answer: the HTML itself as a bare string.
 */
import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

export const SCHEMA_NAME = 'MAILING-HTML-WITH-FOOTER';

export const schema = lazySchema(() => z.string());
