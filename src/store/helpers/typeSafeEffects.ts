// Typed effects for workers: `const x = yield* typeSafeSelect(selector)` gives the result its type.
export {
  all as typeSafeAll,
  call as typeSafeCall,
  put as typeSafePut,
  race as typeSafeRace,
  select as typeSafeSelect,
  take as typeSafeTake,
} from 'typed-redux-saga';
