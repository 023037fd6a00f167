/*
 * Checks the permission hook against the real application reducer, with no mocks. Each test
 * renders the hook under its own store, dispatches permission changes, and reads the answer the
 * hook gives after the rendering that follows.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import {
  reducer as application,
  setApplicationPermissions,
  updateApplicationAcl,
} from '#/store/application/slice';

import { useAcl } from './useAcl';

const renderUseAcl = () => {
  const store = configureStore({ reducer: combineReducers({ application }) });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, ...renderHook(() => useAcl(), { wrapper }) };
};

it('allows everything on a fresh store and follows the stored permissions', () => {
  const { store, result } = renderUseAcl();
  expect(result.current.hasEnoughPermissions('tickets.delete', 'write')).toBe(true);

  // Dispatching inside act lets the hook render again before its result is read.
  act(() => {
    store.dispatch(
      setApplicationPermissions({ acl: { tickets: { delete: 'read' } }, isOwner: false }),
    );
  });
  expect(result.current.hasEnoughPermissions('tickets.delete', 'read')).toBe(true);
  expect(result.current.hasEnoughPermissions('tickets.delete', 'write')).toBe(false);
  // A key the stored ACL does not mention stays fully allowed.
  expect(result.current.hasEnoughPermissions('conversations.delete', 'write')).toBe(true);
});

it('keeps the same object until the permissions change', () => {
  const { store, result, rerender } = renderUseAcl();
  const first = result.current;
  rerender({});
  // The memoized object keeps its identity across renderings, so callers can list it as a hook
  // dependency without needless reruns.
  expect(result.current).toBe(first);
  act(() => {
    store.dispatch(updateApplicationAcl({ conversations: { delete: 'block' } }));
  });
  expect(result.current).not.toBe(first);
  expect(result.current.hasEnoughPermissions('conversations.delete', 'read')).toBe(false);
});
