/*
 * Checks how the type sets of several middlewares join into one, and that a single middleware
 * without a set turns the whole answer into null. The emits middleware is tested with its real
 * rows, then with one untyped row added.
 */
import type { Middleware } from '@reduxjs/toolkit';

import { emitRows, socketEmitsMiddleware, type EmitRow } from '#/sockets/socketEmitsMiddleware';
import { updateVisitorData } from '#/store/visitors/actions';

import { actionTypesOf, withActionTypes } from './actionTypes';

/**
 * Makes a new function per call, since `withActionTypes` writes the set onto the function it is
 * given: a shared one would keep only the last set.
 */
const passing = (): Middleware => () => next => action => next(action);
const connection = { emitQueue: () => () => undefined };

describe('the action types a chain of middlewares acts on', () => {
  it.each<[string, Middleware[], string[] | null]>([
    [
      'every middleware names its types',
      [withActionTypes(passing(), ['A', 'B']), withActionTypes(passing(), ['B', 'C'])],
      ['A', 'B', 'C'],
    ],
    ['one middleware names none: any action', [withActionTypes(passing(), ['A']), passing()], null],
    ['no middleware', [], []],
  ])('%s', (_name, middlewares, expected) => {
    const types = actionTypesOf(middlewares);
    expect(types && [...types].sort()).toEqual(expected);
  });

  it('the emits middleware names the types of its rows, and none when a row names no type', () => {
    expect(
      actionTypesOf([socketEmitsMiddleware(connection as never)])?.has(updateVisitorData.type),
    ).toBe(true);
    const untypedRow: EmitRow = () => false;
    // `emitRows` is shared by the module, so the row is taken out again even when the expectation
    // fails.
    emitRows.push(untypedRow);
    try {
      expect(actionTypesOf([socketEmitsMiddleware(connection as never)])).toBeNull();
    } finally {
      emitRows.pop();
    }
  });
});
