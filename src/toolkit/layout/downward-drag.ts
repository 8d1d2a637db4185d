import { useRef, useState, type PointerEvent } from "react";

export interface DownwardDrag {
  /** How far the pointer has been pulled down since the drag began; 0 when no drag runs. */
  readonly distance: number;
  readonly dragging: boolean;
  readonly handlers: {
    onPointerDown(event: PointerEvent): void;
    onPointerMove(event: PointerEvent): void;
    onPointerUp(): void;
    onPointerCancel(): void;
  };
}

/**
 * A drag down on an element (swipe to dismiss, pull to refresh). The element keeps the pointer
 * until it is let go; `onRelease` is then told how far it was pulled.
 */
export function useDownwardDrag(
  enabled: boolean,
  onRelease: (distance: number) => void,
): DownwardDrag {
  const start = useRef<number | undefined>(undefined);
  const [dragging, setDragging] = useState(false);
  const [distance, setDistance] = useState(0);
  const end = () => {
    if (start.current === undefined) return;
    start.current = undefined;
    setDragging(false);
    onRelease(distance);
    setDistance(0);
  };
  return {
    distance,
    dragging,
    handlers: {
      onPointerDown: (event) => {
        if (!enabled) return;
        start.current = event.clientY;
        setDragging(true);
        event.currentTarget.setPointerCapture(event.pointerId);
      },
      onPointerMove: (event) => {
        if (start.current !== undefined) setDistance(Math.max(0, event.clientY - start.current));
      },
      onPointerUp: end,
      onPointerCancel: end,
    },
  };
}
