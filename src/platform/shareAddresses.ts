/** The addresses that hand a share to another app; every value goes through encodeURIComponent. */

/** WhatsApp's own send address, opened on a phone where the app is installed. */
export function whatsAppSendAddress(text: string): string {
  return `whatsapp://send?text=${encodeURIComponent(text)}`;
}

/** WhatsApp's web address, which a browser can open. */
export function whatsAppWebAddress(text: string): string {
  return `https://wa.me/?text=${encodeURIComponent(text)}`;
}

/** Facebook's web sharer with a link and a quote. */
export function facebookSharerAddress(link: string, quote: string): string {
  return `https://www.facebook.com/sharer/sharer.php?u=${encodeURIComponent(link)}&quote=${encodeURIComponent(quote)}`;
}
