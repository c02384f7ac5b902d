/**
 * Calls `listener` with false when the page is hidden or left (a reload, a closed tab), true when it
 * shows again. react-native-web's AppState hears only `visibilitychange`; `pagehide` is added so a
 * page that goes without being hidden first still says so.
 */
export function onAppActivity(listener: (active: boolean) => void): () => void {
  const onVisibility = () => listener(document.visibilityState !== 'hidden');
  const onPageHide = () => listener(false);
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pagehide', onPageHide);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('pagehide', onPageHide);
  };
}
