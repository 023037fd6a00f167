import apiDataWithHttpCodes from '#/api/apiDataWithHttpCodes';

import type { ViewBody } from '../schemas';

export type EditViewArgs = { id: number; body: ViewBody };

// Any successful answer counts; its body is not read.
export const editView = ({ id, body }: EditViewArgs) =>
  apiDataWithHttpCodes(`inbox/views/${id}`, body, 'PATCH');
