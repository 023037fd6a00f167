/*
 * Reads the stored definitions and their request flags. The derived selectors take only the `data`
 * map as input, so a change of the loading or saving flag does not recompute them.
 */
import { createSelector } from 'reselect';

import { getOwn } from '#/store/helpers/ownKeys';

import {
  ContactPropertyType,
  type ContactPropertiesState,
  type ContactPropertyDefinition,
} from './types';

type StateWithProperties = { contactsProperties: ContactPropertiesState };

export const getContactProperties = (state: StateWithProperties) => state.contactsProperties.data;
export const getContactPropertiesLoading = (state: StateWithProperties) =>
  state.contactsProperties.loading;
export const getContactPropertiesSaving = (state: StateWithProperties) =>
  state.contactsProperties.saveInProgress;
export const getIsContactPropertiesFetched = (state: StateWithProperties) =>
  state.contactsProperties.fetched;

export const getHasAnyContactProperties = createSelector(
  [getContactProperties],
  data => Object.keys(data).length > 0,
);

/**
 * Each call builds a new selector with its own cache, so memoization helps only a caller that
 * keeps the returned selector.
 */
export const getContactPropertyByName = (name: string) =>
  createSelector([getContactProperties], (data): ContactPropertyDefinition | undefined =>
    getOwn(data, name),
  );

/** The definitions as the bot editor types them: a text property reads as "none". */
export const getContactPropertiesForBots = createSelector([getContactProperties], data => {
  const copy: Record<string, ContactPropertyDefinition> = {};
  for (const [name, definition] of Object.entries(data)) {
    // A text definition is spread into a new object because the original belongs to the store; the
    // others are shared by reference.
    copy[name] =
      definition.type === ContactPropertyType.TEXT
        ? { ...definition, type: ContactPropertyType.NONE }
        : definition;
  }
  return copy;
});
