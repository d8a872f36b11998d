export { GradientBorder } from './GradientBorder';
export { Header } from './Header';
export { Layout } from './Layout';
export { PressableArea } from './PressableArea';
export { labelOffset, ProgressBar, SaveProgress, shownPercent } from './ProgressBar';
export { Pulse } from './Pulse';
export { ScreenPlaceholder } from './ScreenPlaceholder';
export { Shimmer } from './Shimmer';
export { ToastHost } from './ToastHost';
