/** A durable store of texts: loaded once into memory, then written key by key. */
export interface PersistentStore {
  load(): Promise<Map<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
