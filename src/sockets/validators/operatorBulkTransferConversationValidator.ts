import { z } from 'zod';

import { transferRecordSchema } from './operatorTransferConversationValidator';

export const SCHEMA_NAME = 'SOCKETS-OPERATOR-BULK-TRANSFER-CONVERSATION';

export const schema = z.array(transferRecordSchema);
