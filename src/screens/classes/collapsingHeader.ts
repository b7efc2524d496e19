/** The toolbar the class picture collapses to. */
export const TOOLBAR = 56;
/** The round back button's side (a 44 px target). */
export const BACK_SIZE = 44;

/**
 * The class details' header at its two ends, by the screen's width and top inset: expanded it
 * is the picture (16:9 of the width); collapsed it is the toolbar under the status bar, whose
 * bar turns opaque so the title never sits over the picture, and the back button moves into it.
 */
export function collapsingHeader(width: number, insetTop: number) {
  const expanded = Math.max(TOOLBAR + insetTop, width * 0.5625);
  const collapsed = TOOLBAR + insetTop;
  return {
    expanded,
    collapsed,
    /** The scroll distance over which it collapses. */
    distance: expanded - collapsed,
    backTop: {
      expanded: Math.min(Math.max(40, insetTop + 8), expanded - BACK_SIZE - 8),
      collapsed: insetTop + (TOOLBAR - BACK_SIZE) / 2,
    },
    /** The toolbar's own background: none over the whole picture, opaque once collapsed. */
    barOpacity: { from: 0.5, to: 1 },
  };
}
