import { useEffect, useState, type ComponentType, type JSX } from 'react';
import { View } from 'react-native';
import { useStyles } from '../theme/Styles';
import { loadFontWeights, type FontWeight } from '../theme/fontLoading';

/** A screen whose code (its own chunk of the web build) and fonts are fetched when first shown. */
export interface LazyScreen<P extends object> {
  (props: P): JSX.Element;
  /** Starts fetching the screen's code and fonts; resolves when it can be drawn at once. */
  preload(): Promise<ComponentType<P>>;
}

/** After a failed fetch (a dropped connection) the screen tries again this often. */
export const RETRY_MS = 2000;

/**
 * Wraps `import()` of a screen module (or of a part of one): the screen shows its background until its code and the
 * font weights it draws have arrived, then the screen itself. Once fetched (or preloaded) it is
 * drawn in the same render, without a placeholder; a failed fetch is retried while it is shown.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  options: {
    /** The weights it draws; all five when not named. */
    fonts?: readonly FontWeight[];
    /** What stands in its place meanwhile: by default the theme's background. */
    placeholder?: ComponentType<P>;
    /** Parts it draws later (`screenParts.tsx`), fetched once it is on show. */
    parts?: readonly { preload(): Promise<unknown> }[];
  } = {},
): LazyScreen<P> {
  const { fonts, placeholder: Waiting = Placeholder, parts = [] } = options;
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;

  const preload = (): Promise<ComponentType<P>> => {
    pending ??= Promise.all([load(), loadFontWeights(fonts)]).then(
      ([component]) => (loaded = component),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function Screen(props: P) {
    const [Component, setComponent] = useState<ComponentType<P> | null>(() => loaded);
    useEffect(() => {
      if (Component) return;
      let alive = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const attempt = () => {
        preload().then(
          (component) => alive && setComponent(() => component),
          () => {
            if (alive) timer = setTimeout(attempt, RETRY_MS);
          },
        );
      };
      attempt();
      return () => {
        alive = false;
        clearTimeout(timer);
      };
    }, [Component]);
    useEffect(() => {
      if (Component) for (const part of parts) part.preload().catch(() => undefined);
    }, [Component]);
    return Component ? <Component {...props} /> : <Waiting {...props} />;
  }
  Screen.preload = preload;
  return Screen;
}

function Placeholder() {
  const colors = useStyles();
  return <View style={{ flex: 1, backgroundColor: colors.background }} />;
}
