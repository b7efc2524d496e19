/** The public offer as a whole document: the phone viewport, no body margin, the service's HTML. */
export function publicOfferDocument(offer: string | null): string {
  return (
    '<!DOCTYPE html>' +
    '<head><meta name="viewport" content="width=device-width, initial-scale=1.0"></head>' +
    `<body style="margin: 0; padding: 0;"><div>${offer ?? ''}</div></body>`
  );
}
