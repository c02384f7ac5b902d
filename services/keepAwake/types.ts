export interface KeepAwakeService {
  activate(tag: string): void;
  deactivate(tag: string): void;
  /** Tags currently keeping the screen awake (leak checks in tests). */
  activeTags(): readonly string[];
}
