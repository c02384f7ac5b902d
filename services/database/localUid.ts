// Apart from identity.ts, which needs the database SDK: the app makes its local id at start-up, and
// an import of that module would put the whole SDK into the first bundle on the web.

/** A fresh id for a local identity. Local only, so it needs to be unique, not secret. */
export function newLocalUid(now: number, random: () => number = Math.random): string {
  const part = () =>
    Math.floor(random() * 36 ** 8)
      .toString(36)
      .padStart(8, '0');
  return `local-${now.toString(36)}-${part()}${part()}`;
}
