import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

/** Answers that carry nothing the app reads: any JSON object passes (a 204 reads as `{}`). */
export const emptyAnswerSchema = lazySchema(() => z.looseObject({}));
