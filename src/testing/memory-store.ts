/**
 * The device's key-value store in memory; values are copied in and out, as the store does.
 * Free of other imports, so that the test beds' default providers can use it too.
 */
export function fakeKeyValueStore() {
  const values = new Map<string, unknown>();
  return {
    values,
    create: async () => ({
      get: async (key: string) => structuredClone(values.get(key) ?? null),
      set: async (key: string, value: unknown) => void values.set(key, structuredClone(value)),
      remove: async (key: string) => void values.delete(key),
    }),
  };
}

/** The key-value store service over `store`: each opening hands the store's `create`. */
export function keyValueStoreOver(store: { create(): Promise<unknown> }) {
  return { open: () => store.create() };
}
