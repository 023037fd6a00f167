import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { emptyRecord, hasOwn } from '#/store/tickets/keyedRecords';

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

const withoutCounter = ({ counter: _counter, ...view }: SmartView & { counter: number }) => view;

const smartViewsSlice = createSlice({
  name: SMART_VIEWS_REDUCER_NAME,
  initialState: defaultState,
  reducers: {
    smartViewCreated(state, action: PayloadAction<SmartView>) {
      state.viewList[action.payload.id] = action.payload;
    },
    smartViewChanged(state, action: PayloadAction<SmartView>) {
      state.viewList[action.payload.id] = action.payload;
    },
    smartViewDeleted(state, action: PayloadAction<{ id: string }>) {
      if (hasOwn(state.viewList, action.payload.id)) {
        delete state.viewList[action.payload.id];
      }
    },
    smartViewCountersChanged(state, action: PayloadAction<SmartViewCounter[]>) {
      const counters = emptyRecord<number>();
      action.payload.forEach(({ smartViewId, counter }) => {
        counters[smartViewId] = counter;
      });
      state.counters = counters;
    },
  },
  extraReducers: builder => {
    builder
      .addCase(fetchSmartViews.fulfilled, (state, action) => {
        action.payload.views.forEach(view => {
          state.counters[view.id] = view.counter;
          state.viewList[view.id] = withoutCounter(view);
        });
      })
      .addCase(createSmartView.fulfilled, (state, action) => {
        const { myOperatorId, myDepartments, ...view } = action.payload;
        if (isSmartViewVisibleToMe(view.visibleTo, myOperatorId, myDepartments)) {
          state.viewList[view.id] = view;
        }
      })
      .addCase(updateSmartView.fulfilled, (state, action) => {
        if (hasOwn(state.viewList, action.payload.id)) {
          state.viewList[action.payload.id] = action.payload;
        }
      })
      .addCase(deleteSmartView.fulfilled, (state, action) => {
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
