// The session clock's bench in a page: bundled by the bench for the browser and added to a blank page.
import { playSideBySide } from './drift';

declare global {
  interface Window {
    __playSideBySide?: typeof playSideBySide;
  }
}

window.__playSideBySide = playSideBySide;
