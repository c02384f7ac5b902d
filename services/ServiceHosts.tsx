import type { ServiceSurfaces } from './types';

/** On Android the services draw nothing themselves: adverts and toasts are the system's own. */
export function ServiceHosts(_surfaces: ServiceSurfaces): null {
  return null;
}
