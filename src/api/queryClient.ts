import { QueryClient } from '@tanstack/react-query';

/** The app-wide query cache; the root provides it and every boot empties it. */
export const queryClient = new QueryClient();
