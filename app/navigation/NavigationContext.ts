import { createContext } from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

export type ScreenNavigation = NavigationProp<ParamListBase>;

/** The navigation of the enclosing screen; null outside any screen. */
export const NavigationContext = createContext<ScreenNavigation | null>(null);
