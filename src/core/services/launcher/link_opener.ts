/** The platform's way of handing a link to another app (browser, store, WhatsApp, social apps). */
export interface LinkOpener {
  /** True when an app on this device takes the link; never rejects. */
  canOpen(url: string): Promise<boolean>;
  /** True when the link was handed to an app; never rejects. */
  open(url: string): Promise<boolean>;
}
