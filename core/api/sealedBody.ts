/**
 * A request body that holds card data. The request that sends it opens it once; from then on the
 * copy that the request keeps of its argument holds nothing, so card numbers and CVVs do not stay
 * in memory after the request.
 */
export type SealedBody<T> = { readonly sealed: true; open(): T };

export function sealBody<T>(body: T): SealedBody<T> {
  let held: T | undefined = body;
  return {
    sealed: true,
    open() {
      if (held === undefined) throw new Error('A card request body can be sent only once');
      const opened = held;
      held = undefined;
      return opened;
    },
  };
}
