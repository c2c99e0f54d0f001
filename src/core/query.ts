import { QueryClient } from '@tanstack/react-query';

// Server state: values reload only when invalidated. Values that live for the whole run set
// gcTime Infinity in their own options; everything else is dropped as soon as no screen watches it.
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      retry: false,
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
      staleTime: Infinity,
      gcTime: 0,
    },
    mutations: { retry: false },
  },
});
