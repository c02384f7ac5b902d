/** On Android the services draw nothing themselves: adverts and toasts are the system's own. */
export function ServiceHosts(): null {
  return null;
}
