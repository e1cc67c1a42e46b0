import PortalConsumer from 'react-native-paper/lib/module/components/Portal/PortalConsumer';
import PortalHost, {
  PortalContext,
} from 'react-native-paper/lib/module/components/Portal/PortalHost';

import type { KitHostProps, KitLayerProps } from './kitHostTypes';

/**
 * In the browser the signed-in start holds only the UI kit's portal layer:
 * the kit's provider brings its themes, colour library and icon set, which
 * the first screens never draw. The screens that show a kit component wrap
 * it in the app's kit theme themselves (components/KitTheme), and its
 * dialogs, modals and snackbars draw in this layer, above the screens.
 */
export function KitHost({ children }: KitHostProps) {
  return <PortalHost>{children}</PortalHost>;
}

/**
 * Draws its children in the kit's portal layer without the kit's `Portal`
 * (which would bring the provider's modules along).
 */
export function KitLayer({ children }: KitLayerProps) {
  return (
    <PortalContext.Consumer>
      {(manager) => <PortalConsumer manager={manager}>{children}</PortalConsumer>}
    </PortalContext.Consumer>
  );
}
