import type { Result } from '../result';

/** Text key-value storage. Never throws: every call answers with a Result. */
export interface KeyValueStore {
  getItem(key: string): Promise<Result<string | null>>;
  setItem(key: string, value: string): Promise<Result<void>>;
  removeItem(key: string): Promise<Result<void>>;
}
