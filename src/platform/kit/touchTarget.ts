import { useCallback, useState } from 'react';
import { type LayoutChangeEvent, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { TOUCH_TARGET } from '@/constants/touchTarget';

export interface TargetGrowth {
  /** Added on the left and right, and taken back by an equal negative margin. */
  horizontal: number;
  /** Added above and below, and taken back the same way. */
  vertical: number;
}

const NONE: TargetGrowth = { horizontal: 0, vertical: 0 };

/** How much a control drawn `width` × `height` grows on each side to reach the target. */
export function targetGrowth(width: number, height: number, target = TOUCH_TARGET): TargetGrowth {
  return {
    horizontal: Math.max(0, Math.ceil((target - width) / 2)),
    vertical: Math.max(0, Math.ceil((target - height) / 2)),
  };
}

/**
 * Padding around the drawing, with a negative margin of the same size: the
 * pressable area grows while its place in the layout, and what is drawn in
 * it, stay where they were. (Padding rather than hitSlop, which the web's
 * pressables ignore.)
 */
export function growthStyle({ horizontal, vertical }: TargetGrowth): ViewStyle {
  return {
    paddingHorizontal: horizontal,
    // 0 - n rather than -n: no negative zero in the style.
    marginHorizontal: 0 - horizontal,
    paddingVertical: vertical,
    marginVertical: 0 - vertical,
  };
}

const points = (value: ViewStyle['margin']) => (typeof value === 'number' ? value : undefined);

/**
 * The margins of a drawing, which lie inside the pressable around it and so
 * count towards its target: total width and height, in points.
 */
export function marginsOf(style: StyleProp<ViewStyle>): { width: number; height: number } {
  const flat = StyleSheet.flatten(style) ?? {};
  const all = points(flat.margin);
  const across = points(flat.marginHorizontal) ?? all;
  const down = points(flat.marginVertical) ?? all;
  const side = (...values: ViewStyle['margin'][]) =>
    values.map(points).find((value) => value !== undefined) ?? 0;
  return {
    width:
      side(flat.marginLeft, flat.marginStart, across) +
      side(flat.marginRight, flat.marginEnd, across),
    height: side(flat.marginTop, down) + side(flat.marginBottom, down),
  };
}

/**
 * Measures the drawing (give `measure` to the view that draws the control,
 * styled with `drawingStyle`) and returns the style that grows the pressable
 * around it to the target.
 */
export function useTargetGrowth(drawingStyle?: StyleProp<ViewStyle>): {
  style: ViewStyle;
  measure: (event: LayoutChangeEvent) => void;
} {
  const [growth, setGrowth] = useState<TargetGrowth>(NONE);
  const margins = marginsOf(drawingStyle);
  const measure = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      // Not laid out (yet, or hidden): nothing to grow around.
      if (width === 0 && height === 0) return;
      const next = targetGrowth(width + margins.width, height + margins.height);
      setGrowth((current) =>
        current.horizontal === next.horizontal && current.vertical === next.vertical
          ? current
          : next,
      );
    },
    [margins.width, margins.height],
  );
  return { style: growthStyle(growth), measure };
}
