/*
 * Keeps the smart views and their counters in two maps keyed by view id, updated by plain actions
 * and by the fulfilled thunks. Payloads are checked for shape at run time before they reach the
 * state, since their types promise nothing about what was dispatched. Because counters live apart
 * from the views, changing a view leaves its counter as it was.
 */
import type { PayloadAction } from '@reduxjs/toolkit';

import { createStoreSlice } from '#/store/helpers/createStoreSlice';
import { emptyRecord, hasOwn } from '#/store/tickets/keyedRecords';
import { idsOf, isId, isRecord } from '#/store/tickets/payloadShapes';

import { createSmartView, deleteSmartView, fetchSmartViews, updateSmartView } from './actions';
import { SMART_VIEWS_REDUCER_NAME, type SmartView, type SmartViewCounter } from './schemas';
import { isSmartViewVisibleToMe } from './visibility';

export { SMART_VIEWS_REDUCER_NAME };

// Both maps are keyed by the service's view ids: null-prototype records read through own keys.
export type SmartViewsState = {
  viewList: Record<string, SmartView>;
  counters: Record<string, number>;
};

export const defaultState: SmartViewsState = { viewList: emptyRecord(), counters: emptyRecord() };

// Views are records with an id; a payload of another shape is dropped.
const isView = (value: unknown): value is SmartView => isRecord(value) && isId(value.id);

/**
 * Checks the shape before the visibility rule calls list methods on it. When operatorIds is
 * present it alone decides, in the same order as isSmartViewVisibleToMe.
 */
const isVisibleTo = (value: unknown): value is SmartView['visibleTo'] =>
  isRecord(value) &&
  (value.visibleToAll === true ||
    ('operatorIds' in value ? !!idsOf(value.operatorIds) : !!idsOf(value.departmentIds)));

/**
 * Strips the counter from a fetched view, so that it is stored only in the counters map.
 */
const withoutCounter = ({ counter: _counter, ...view }: SmartView & { counter: number }) => view;

const smartViewsSlice = createStoreSlice({
  name: SMART_VIEWS_REDUCER_NAME,
  initialState: defaultState,
  reducers: {
    smartViewCreated(state, action: PayloadAction<SmartView>) {
      if (isView(action.payload)) {
        state.viewList[action.payload.id] = action.payload;
      }
    },
    // Adds a view that is not held yet, unlike the case for updateSmartView.
    smartViewChanged(state, action: PayloadAction<SmartView>) {
      if (isView(action.payload)) {
        state.viewList[action.payload.id] = action.payload;
      }
    },
    smartViewDeleted(state, action: PayloadAction<{ id: string }>) {
      const id: unknown = action.payload?.id;
      if (isId(id) && hasOwn(state.viewList, id)) {
        delete state.viewList[id];
      }
    },
    smartViewCountersChanged(state, action: PayloadAction<SmartViewCounter[]>) {
      if (!Array.isArray(action.payload)) {
        return;
      }
      // Starting from an empty record makes the list replace the former counters, so ids it leaves
      // out lose theirs. For a repeated id the last value wins: 1 and then 3 gives 3. Malformed
      // entries are skipped one by one.
      const counters = emptyRecord<number>();
      action.payload.forEach((entry: unknown) => {
        if (isRecord(entry) && isId(entry.smartViewId) && typeof entry.counter === 'number') {
          counters[entry.smartViewId] = entry.counter;
        }
      });
      state.counters = counters;
    },
  },
  extraReducers: builder => {
    builder
      .addCase(fetchSmartViews.fulfilled, (state, action) => {
        const views: unknown = action.payload?.views;
        // One malformed view discards the whole answer, so a list is not applied in part.
        if (!Array.isArray(views) || !views.every(isView)) {
          return;
        }
        (views as (SmartView & { counter: number })[]).forEach(view => {
          state.counters[view.id] = view.counter;
          state.viewList[view.id] = withoutCounter(view);
        });
      })
      .addCase(createSmartView.fulfilled, (state, action) => {
        if (!isView(action.payload)) {
          return;
        }
        // The two fields added by the thunk serve the check below and must not end up in the
        // stored view.
        const { myOperatorId, myDepartments, ...view } = action.payload;
        // A view created for others is not stored: with operatorIds [5] and my id 4 the state
        // stays as it is.
        if (
          isVisibleTo(view.visibleTo) &&
          isSmartViewVisibleToMe(view.visibleTo, myOperatorId, idsOf(myDepartments) ?? [])
        ) {
          state.viewList[view.id] = view;
        }
      })
      .addCase(updateSmartView.fulfilled, (state, action) => {
        // Only a held view is replaced, so an answer that arrives after its deletion does not
        // bring it back.
        if (isView(action.payload) && hasOwn(state.viewList, action.payload.id)) {
          state.viewList[action.payload.id] = action.payload;
        }
      })
      .addCase(deleteSmartView.fulfilled, (state, action) => {
        // View and counter are removed independently, since either can be held without the other.
        if (hasOwn(state.viewList, action.meta.arg)) {
          delete state.viewList[action.meta.arg];
        }
        if (hasOwn(state.counters, action.meta.arg)) {
          delete state.counters[action.meta.arg];
        }
      });
  },
});

export const { smartViewCreated, smartViewChanged, smartViewDeleted, smartViewCountersChanged } =
  smartViewsSlice.actions;
export const reducer = smartViewsSlice.reducer;
