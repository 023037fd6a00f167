/*
 * A bulk transfer is a list of single transfer records; one bad record fails the whole list.
 */
import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

import { transferRecordSchema } from './operatorTransferConversationValidator';

export const SCHEMA_NAME = 'SOCKETS-OPERATOR-BULK-TRANSFER-CONVERSATION';

export const schema = lazySchema(() => z.array(transferRecordSchema));
