/** What a query operation gives back, as far as its answer to the argument asked now is concerned. */
export type QueryAnswerState<Answer> = { currentData?: Answer; isError: boolean; error?: unknown };

/** A query whose last request failed: the request cache keeps its error, also through a running repeat, until a repeat succeeds. */
export const hasFailed = ({ isError, error }: { isError: boolean; error?: unknown }) => isError || error !== undefined;

/**
 * The answer to what the query asks now, and nothing while its last request for it has failed. A query's
 * `data` goes on holding the last answer to an earlier argument (another account, another card), and a
 * failed repeat leaves the answer before it in place: neither is what the server answered to this request.
 * The failure stays until a repeat succeeds, so a running repeat after one shows no old answer either.
 */
export function currentAnswer<Answer>(state: QueryAnswerState<Answer>): Answer | undefined {
  return hasFailed(state) ? undefined : state.currentData;
}
