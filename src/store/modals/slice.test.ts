/*
 * Checks that the modals reducer copes with malformed payloads and that the reassign dialog opens
 * with the right content.
 */
import { initialState, modalsActions, reducer } from './slice';

describe('modals reducer', () => {
  // Taken from the slice's own actions, so a newly added reducer is covered without editing the
  // test.
  const creators = Object.entries(modalsActions);

  it.each([null, undefined, 'text', 7, []])('takes every action with a payload of %p', payload => {
    // Failures are collected rather than thrown, so the assertion names every creator that broke
    // for this payload.
    const throwing = creators.filter(([, creator]) => {
      try {
        reducer(initialState, { type: (creator as { type: string }).type, payload });
        return false;
      } catch {
        return true;
      }
    });
    expect(throwing.map(([name]) => name)).toEqual([]);
  });

  it('opens the reassign dialog with its visitors, and with none from a bad payload', () => {
    const opened = reducer(
      initialState,
      modalsActions.showReassignModal({ visitors: ['v1'], clearSelection: true }),
    );
    expect(opened.reassignOperator).toEqual({
      visible: true,
      visitors: ['v1'],
      clearSelection: true,
      selectedOption: '',
    });
    const fromNull = reducer(initialState, {
      type: modalsActions.showReassignModal.type,
      payload: null,
    });
    expect(fromNull.reassignOperator.visitors).toEqual([]);
  });
});
