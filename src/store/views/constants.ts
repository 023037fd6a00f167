/**
 * Names the views slice and the parts of its thunk types, as in 'views/createView'.
 */
export const VIEWS_REDUCER_NAME = 'views';

export const FETCH_VIEWS_SETTINGS = 'fetchViewsSettings';
export const CREATE_VIEW = 'createView';
export const EDIT_VIEW = 'editView';
