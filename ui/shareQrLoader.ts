import type ShareQr from './ShareQr';

// A dynamic import: the bundler puts the QR encoder in a chunk of its own, fetched when a share
// sheet first opens.
export const loadShareQr = (): Promise<{ default: typeof ShareQr }> => import('./ShareQr');
