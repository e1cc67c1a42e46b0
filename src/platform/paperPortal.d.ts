/**
 * The UI kit's portal layer on its own, without its provider, theme and
 * icon set (the modules its `Portal` wraps every portal in).
 */
declare module 'react-native-paper/lib/module/components/Portal/PortalHost' {
  import type { Component, Context, ReactNode } from 'react';

  export interface PortalMethods {
    mount: (children: ReactNode) => number;
    update: (key: number, children: ReactNode) => void;
    unmount: (key: number) => void;
  }
  export const PortalContext: Context<PortalMethods | null>;
  export default class PortalHost extends Component<{ children: ReactNode }> {}
}

declare module 'react-native-paper/lib/module/components/Portal/PortalConsumer' {
  import type { Component, ReactNode } from 'react';
  import type { PortalMethods } from 'react-native-paper/lib/module/components/Portal/PortalHost';

  export default class PortalConsumer extends Component<{
    manager: PortalMethods | null;
    children: ReactNode;
  }> {}
}

declare module 'react-native-paper/lib/module/components/Portal/Portal' {
  import type { ComponentType, ReactNode } from 'react';

  const Portal: ComponentType<{ children: ReactNode }>;
  export default Portal;
}
