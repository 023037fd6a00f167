import { createAction } from '@reduxjs/toolkit';

/** The registration manager was mounted with the panel: its failure count starts afresh. */
export const pushRegistrationMounted = createAction('pushRegistration/mounted');
/** The socket state or the push setting changed (or the manager was mounted): run one step. */
export const pushRegistrationStepRequested = createAction('pushRegistration/stepRequested');
