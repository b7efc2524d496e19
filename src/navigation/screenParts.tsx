import { View } from 'react-native';
import { LoadingIndicator } from '../controls/LoadingIndicator';
import { lazyScreen } from './lazyScreen';

/*
 * Parts of a screen that it does not draw at first, fetched when they are: their libraries stay
 * out of the first screen's load.
 */

/** The main menu's banners (the picture library), once the banners have arrived. */
export const BannerStrip = lazyScreen(
  () => import('../screens/menu/BannerStrip').then((m) => m.BannerStrip),
  {
    fonts: [600],
    // The same box as while the banners load, so the menu does not move.
    placeholder: ({ width }: { width: number }) => (
      <View style={{ width, height: Math.round(width * 0.5625) }}>
        <LoadingIndicator size={Math.min(120, width * 0.3)} />
      </View>
    ),
  },
);

/** The main menu's "more" panel (its icon family), when it is first opened. */
export const MoreMenu = lazyScreen(() =>
  import('../screens/more_menu/MoreMenu').then((m) => m.MoreMenu),
);
