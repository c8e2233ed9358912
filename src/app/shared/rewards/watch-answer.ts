import type { ObservableQuery } from '@apollo/client/core';

/**
 * What one emission of a watched rewards query brings: its data once complete, or its failure. The client
 * keeps a watch alive after a failure, so a later re-read can still deliver; the loading emission brings
 * neither.
 */
export function watchAnswer<T>(result: ObservableQuery.Result<T>): { data?: T; error?: unknown } {
  if (result.error) return { error: result.error };
  if (result.dataState === 'complete' && result.data) return { data: result.data as T };
  return {};
}
