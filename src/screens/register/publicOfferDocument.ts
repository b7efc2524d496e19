import { documentStyle, type DocumentLook } from '../../controls/documentStyle';

/**
 * The public offer as a whole document: the app's face and the theme's colours where the offer
 * sets none, the phone viewport, no body margin, the service's HTML.
 */
export function publicOfferDocument(offer: string | null, look: DocumentLook): string {
  return (
    '<!DOCTYPE html>' +
    documentStyle(look) +
    '<head><meta name="viewport" content="width=device-width, initial-scale=1.0"></head>' +
    `<body style="margin: 0; padding: 0;"><div>${offer ?? ''}</div></body>`
  );
}
