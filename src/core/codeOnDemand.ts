// Code a screen needs only on request (a form shown on a tap) loads on its first use instead of with
// the screen. Node tests fetch all of it up front (`fetchAllOnDemand`), as they do the screens.
export interface CodeOnDemand<M> {
  /** The module once fetched, else undefined. */
  readonly loaded: M | undefined;
  /** Fetches the module once; later calls share the first fetch. */
  load(): Promise<M>;
}

// Code, not state: the loaders declared and what they fetched, like the fetched screens.
const declared: CodeOnDemand<unknown>[] = [];

export function codeOnDemand<M>(fetch: () => Promise<M>): CodeOnDemand<M> {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;
  const code: CodeOnDemand<M> = {
    get loaded() { return loaded; },
    load() {
      loading ??= fetch().then((m) => (loaded = m), (e: unknown) => {
        loading = undefined; // a failed fetch may be tried again
        throw e;
      });
      return loading;
    },
  };
  declared.push(code);
  return code;
}

export async function fetchAllOnDemand(): Promise<void> {
  await Promise.all(declared.map((code) => code.load()));
}
