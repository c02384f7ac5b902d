/**
 * The one logger adapters use to report failures. Callers pass the operation and the error, never
 * what the user stored or typed, so a log line cannot carry personal data.
 */
const MAX_DETAIL = 200;

function describe(detail: unknown): string {
  const text = detail instanceof Error ? detail.message : String(detail);
  return text.length > MAX_DETAIL ? `${text.slice(0, MAX_DETAIL)}…` : text;
}

export const log = {
  warn(message: string, detail?: unknown): void {
    console.warn(detail === undefined ? `[tavrin] ${message}` : `[tavrin] ${message}: ${describe(detail)}`);
  },
};
