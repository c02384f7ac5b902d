/** The part of targaryen's API the rules tests use; the package ships no types. */
declare module 'targaryen' {
  type Outcome = { allowed: boolean; info: string };
  export interface RulesDatabase {
    as(auth: object | null): RulesDatabase;
    read(path: string, options?: { now?: number }): Outcome;
    write(
      path: string,
      value: unknown,
      options?: { now?: number; priority?: unknown },
    ): Outcome & { newDatabase: RulesDatabase };
    update(
      path: string,
      patch: Record<string, unknown>,
      options?: { now?: number },
    ): Outcome & { newDatabase: RulesDatabase };
  }
  export function database(rules: object, data?: unknown, now?: number): RulesDatabase;
}
