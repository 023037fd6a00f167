/*
 * Loads one visitor through the shared validator; callers must handle a null result.
 */
import apiData from '#/api/apiData';

import { visitorDataValidator, type ApiVisitor } from '../schemas/visitorData';

export const getVisitorData = async (visitorId: string): Promise<ApiVisitor | null> =>
  visitorDataValidator(await apiData(`visitors/${encodeURIComponent(visitorId)}`));
