/**
 * Handing a workout's code to someone else, and taking in the links that carry one: the clipboard,
 * the link's address, the system share sheet and the links the app was opened by.
 */
export interface SharingService {
  /** Puts the text on the clipboard; answers whether it got there. Never rejects. */
  copy(text: string): Promise<boolean>;
  /** The link that opens the app (or the web build) on this code. */
  linkFor(code: string): string;
  /** Whether the platform has a share sheet (the phone's; not offered in the browser). */
  readonly hasShareSheet: boolean;
  /** Offers the link through the share sheet; answers whether it was offered. Never rejects. */
  shareLink(link: string, title: string): Promise<boolean>;
  /**
   * Hears the link the app was opened by (once, soon after subscribing) and, on the phone, every
   * link that brings it back while it runs. Answers the function that stops listening.
   */
  onLink(listener: (link: string) => void): () => void;
  /** The link has been dealt with: on the web its code leaves the address bar, so a reload does not offer it again. */
  linkHandled(): void;
}
