/** A bare space in the page's text between the boxes beside it; a flex box draws none of it. */
export function WordGap() {
  return <> </>;
}
