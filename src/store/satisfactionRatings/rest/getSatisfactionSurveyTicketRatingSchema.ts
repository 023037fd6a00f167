/*
 * Extends the shared rating fields with a numeric ticket id, so changes to them apply here too.
 */
import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

import { ratingFields } from './getSatisfactionSurveyConversationRatingSchema';

export const SCHEMA_NAME = 'CUSTOMER-SATISFACTION-TICKET-RATING';

export const schema = lazySchema(() =>
  z.array(z.object({ ...ratingFields(), ticketId: z.number() })),
);
