/*
 * Applies changed details to the person in the store, then copies name, phone and e-mail to the
 * visitor linked with that person, if there is one. Other details reach the person only.
 */
import { getPersonVisitorIdById, personDetailsChanged } from '#/store/persons';
import { getAvailableChannels } from '#/store/project/selectors';
import { updateVisitorDataFromSockets } from '#/store/visitors/actions';
import type { VisitorData } from '#/store/visitors/types';

import { defineRegistrar } from '../registrar';
import * as validator from '../validators/personDetailsChangedValidator';

type NameChange = { firstName?: string | null; lastName?: string | null } | null;

/**
 * Missing parts become empty text and the trim removes the spare space: 'Ada' with a null last
 * name gives 'Ada', two missing parts give ''. A null name stays null.
 */
const visitorNameOf = (name: NameChange) =>
  name === null ? null : `${name.firstName ?? ''} ${name.lastName ?? ''}`.trim();

export const personDetailsActions = defineRegistrar({
  event: 'PersonDetailsChanged',
  unit: validator,
  mode: 'strict',
  handle: (payload, { getState, dispatch }) => {
    const { personId, ...person } = payload;
    dispatch(personDetailsChanged({ personId, person }));
    const visitorId = getPersonVisitorIdById(personId)(getState());
    if (!visitorId) {
      return;
    }
    // Null is copied as a value, undefined is left out. With none of the three fields present, the
    // visitor update is still dispatched with an empty object.
    const fields: Record<string, unknown> = {};
    if ('name' in person && person.name !== undefined) {
      fields.name = visitorNameOf(person.name);
    }
    if ('phone' in person && person.phone !== undefined) {
      fields.phone = person.phone;
    }
    if ('email' in person && person.email !== undefined) {
      fields.email = person.email;
    }
    // The service's own change: applied here only, never sent back as "visitorUpdateData".
    dispatch(
      updateVisitorDataFromSockets(
        visitorId,
        fields as VisitorData,
        getAvailableChannels(getState()),
      ),
    );
  },
});
