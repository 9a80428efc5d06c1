import { Dimensions, Platform } from 'react-native';

// Read once at start: screens lay out against these values and do not follow later size changes.
const window = Dimensions.get('window');
const screen = Dimensions.get('screen');

export const SidePadding = 16;
export const WindowWidth = window.width;
export const WindowHeight = window.height;
export const ScreenWidth = screen.width;
export const ScreenHeight = screen.height;
export const ContainerWidth = WindowWidth - 2 * SidePadding;
export const ModalWidth = WindowWidth - 48;
// An accordion of type "fullScreen" reaches past the side insets.
export const AccordionNegativeMargin = -15;
export const GroupMargin = 24;
// Height of the area from which a dialog is swiped closed.
export const swipeAreaModal = Platform.OS === 'android' ? 110 : 170;
export const SliderWidth = ScreenWidth - 16;
export const ItemWidth = 292;
export const ScreenTitleHeight = 44;
