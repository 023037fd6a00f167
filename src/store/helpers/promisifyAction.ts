export type PromiseSettlers<Result> = {
  resolve: (value: Result) => void;
  reject: (error: unknown) => void;
};

type Dispatch = (action: never) => unknown;

// Dispatches at once; the worker that handles the action settles the promise. No time limit.
export const promisifyAction = <
  Result = void,
  Payload extends object = Record<string, never>,
  A = unknown,
>(
  dispatch: Dispatch,
  actionCreator: (payload: Payload & PromiseSettlers<Result>) => A,
  payload?: Payload,
): Promise<Result> =>
  new Promise<Result>((resolve, reject) => {
    const action = actionCreator({ ...(payload ?? ({} as Payload)), resolve, reject });
    (dispatch as (action: A) => unknown)(action);
  });
