import { createContext, useContext, type ComponentType } from 'react';
import { ScreenHeight, ScreenTitleHeight } from '@/constants';

/** The height of the product list's filter sheet: the screen less the title bar and a margin. */
export const filterSheetHeight = ScreenHeight - ScreenTitleHeight - 16;

/** The filter sheet's height inside the product list screen; none anywhere else. */
export const LayoutContext = createContext<number | undefined>(undefined);

/** Provides the filter sheet's height to everything inside the screen. */
export function setLayoutContext<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function SetLayoutContext(props: P) {
    return (
      <LayoutContext.Provider value={filterSheetHeight}>
        <Screen {...props} />
      </LayoutContext.Provider>
    );
  }
  return SetLayoutContext;
}

/** Gives the component the context's height as `modalHeight`; one passed by the caller wins. */
export function withLayoutContext<P extends { modalHeight?: number }>(
  Wrapped: ComponentType<P>,
): ComponentType<P> {
  function WithLayoutContext(props: P) {
    const height = useContext(LayoutContext);
    return <Wrapped {...props} modalHeight={props.modalHeight ?? height} />;
  }
  return WithLayoutContext;
}
