/*
 * Keeps contact property definitions in a map keyed by name and loads, creates and updates them
 * through thunks. A thunk that fails rejects with an Error as its payload, and the map changes
 * only once a request is fulfilled. The two sync actions change the same map without a request.
 * Whole definitions enter through storeDefinition, while updates edit an existing entry and skip a
 * name that is not stored.
 */
import { createAsyncThunk, type PayloadAction } from '@reduxjs/toolkit';

import { UnknownError } from '#/api/errors';
import { createStoreSlice } from '#/store/helpers/createStoreSlice';
import { getOwn, isStorableKey } from '#/store/helpers/ownKeys';
import { getMyOperatorId } from '#/store/operators/selectors';

import { addContactProperties } from './rest/addContactProperties';
import { getContactProperties } from './rest/getContactProperties';
import { updateContactProperty as updateContactPropertyRequest } from './rest/updateContactProperty';
import type { ContactPropertiesState, ContactPropertyDefinition } from './types';

/**
 * Used as the slice name only: the thunks carry the prefix "contactProperties" and the selectors
 * read the state key `contactsProperties`, so renaming one does not move the others.
 */
export const CONTACTS_PROPERTIES_REDUCER_NAME = 'contact-properties';

export const initialState: ContactPropertiesState = {
  data: {},
  loading: false,
  saveInProgress: false,
  fetched: false,
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Anything can be thrown, so other values are wrapped to keep the promise made by `rejectValue:
 * Error`.
 */
const asError = (error: unknown): Error =>
  error instanceof Error ? error : new UnknownError(error);

export const fetchContactProperties = createAsyncThunk<
  ContactPropertyDefinition[],
  void,
  { rejectValue: Error }
>('contactProperties/fetch', async (_argument, { rejectWithValue }) => {
  try {
    // The await must stay inside the try: a bare returned promise would reject after the catch is
    // out of reach, and the action would then have no Error payload.
    return await getContactProperties();
  } catch (error) {
    return rejectWithValue(asError(error));
  }
});

export type NewContactProperty = Pick<ContactPropertyDefinition, 'name' | 'label' | 'type'>;

export const createContactProperty = createAsyncThunk<
  ContactPropertyDefinition,
  NewContactProperty,
  { state: Parameters<typeof getMyOperatorId>[0]; rejectValue: Error }
>('contactProperties/create', async (fields, { getState, rejectWithValue }) => {
  const operatorId = getMyOperatorId(getState());
  // Compared strictly with false, the value for no operator, so a numeric id of 0 would still
  // count as an operator.
  if (operatorId === false) {
    return rejectWithValue(new Error('Could not create contact property'));
  }
  // The fixed fields come after the spread and therefore win over fields of the same name passed
  // at run time.
  const definition = { ...fields, operator_id: operatorId, visible: true };
  try {
    await addContactProperties([definition]);
    return definition;
  } catch (error) {
    return rejectWithValue(asError(error));
  }
});

/**
 * The Record part lets further fields travel to the server, but the reducer copies just `label`
 * and `visible` into the store.
 */
export type ContactPropertyUpdate = { name: string; label: string; visible?: boolean } & Record<
  string,
  unknown
>;

export const updateContactProperty = createAsyncThunk<
  unknown,
  ContactPropertyUpdate,
  { rejectValue: Error }
>('contactProperties/update', async (fields, { rejectWithValue }) => {
  try {
    return await updateContactPropertyRequest(fields);
  } catch (error) {
    return rejectWithValue(asError(error));
  }
});

/**
 * Takes unknown because a payload's static type proves nothing about server data. An entry that is
 * no record or has an unusable name is skipped silently, and an existing name is replaced as a
 * whole rather than merged.
 */
const storeDefinition = (state: ContactPropertiesState, definition: unknown) => {
  if (isRecord(definition) && isStorableKey(definition.name)) {
    state.data[definition.name] = definition as ContactPropertyDefinition;
  }
};

const contactPropertiesSlice = createStoreSlice({
  name: CONTACTS_PROPERTIES_REDUCER_NAME,
  initialState,
  reducers: {
    syncCreateContactProperty(state, action: PayloadAction<ContactPropertyDefinition>) {
      storeDefinition(state, action.payload);
    },
    syncUpdateContactProperty(
      state,
      action: PayloadAction<{ name: string; label: string; visible: boolean }>,
    ) {
      const payload: unknown = action.payload;
      // getOwn returns the draft entry itself, so the assignments below update the state in place.
      const stored = isRecord(payload) ? getOwn(state.data, payload.name) : undefined;
      if (stored && isRecord(payload)) {
        stored.label = payload.label as string;
        // Takes the value as sent; the default to true applies only to updates made through the
        // thunk.
        stored.visible = payload.visible as boolean;
      }
    },
  },
  extraReducers: builder => {
    builder
      .addCase(fetchContactProperties.pending, state => {
        state.loading = true;
      })
      .addCase(fetchContactProperties.rejected, state => {
        state.loading = false;
      })
      .addCase(fetchContactProperties.fulfilled, (state, action) => {
        state.loading = false;
        // Definitions the answer lacks stay known.
        (Array.isArray(action.payload) ? action.payload : []).forEach(definition =>
          storeDefinition(state, definition),
        );
        // Nothing in this slice sets this back, so a failed refetch leaves it true along with the
        // definitions already loaded.
        state.fetched = true;
      })
      .addCase(createContactProperty.pending, state => {
        state.saveInProgress = true;
      })
      .addCase(createContactProperty.rejected, state => {
        state.saveInProgress = false;
      })
      .addCase(createContactProperty.fulfilled, (state, action) => {
        state.saveInProgress = false;
        storeDefinition(state, action.payload);
      })
      .addCase(updateContactProperty.pending, state => {
        state.saveInProgress = true;
      })
      .addCase(updateContactProperty.rejected, state => {
        state.saveInProgress = false;
      })
      .addCase(updateContactProperty.fulfilled, (state, action) => {
        state.saveInProgress = false;
        // The new values come from the thunk's argument, since the payload is the server's raw
        // answer and may be an empty object.
        const argument: unknown = action.meta?.arg;
        const stored = isRecord(argument) ? getOwn(state.data, argument.name) : undefined;
        // The second isRecord call is for the type checker, which cannot infer from `stored` that
        // `argument` is a record.
        if (stored && isRecord(argument)) {
          stored.label = argument.label as string;
          // An update without a boolean `visible` reveals the property: `{ name: 'size', label:
          // 'Fit' }` turns a stored false into true.
          stored.visible = typeof argument.visible === 'boolean' ? argument.visible : true;
        }
      });
  },
});

export const { syncCreateContactProperty, syncUpdateContactProperty } =
  contactPropertiesSlice.actions;

export const reducer = contactPropertiesSlice.reducer;
