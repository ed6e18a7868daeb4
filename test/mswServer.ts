import { setupServer } from 'msw/node';

import { handlers } from '@dev-backend/handlers';

/** The development back end's handlers, answering the unit tests' requests. */
export const mswServer = setupServer(...handlers);
