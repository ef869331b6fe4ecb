import type { ComponentType, ReactNode } from "react";
import type { ScrollViewProps } from "react-native";

export interface RefreshScrollViewProps extends ScrollViewProps {
  refreshing: boolean;
  onRefresh: () => void;
  /** the spinner's colour */
  tintColor?: string;
  children?: ReactNode;
}

/** A scroll view that reloads on a pull-down gesture at its top, showing a spinner meanwhile. */
export type RefreshScrollViewComponent = ComponentType<RefreshScrollViewProps>;
