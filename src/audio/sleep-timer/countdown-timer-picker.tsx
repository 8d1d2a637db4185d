/*
 * Shows three endless wheels side by side and turns their rows into one duration in microseconds.
 * A turned wheel goes through `choose`, which swaps that column's number, stores the new triple
 * and hands the weighted sum to the caller. Independently, a mutation observer on the container
 * tells `rest` of each batch of style changes, so whoever holds the same `rest` can wait until the
 * wheels stand still before relying on the last reported duration.
 */
import { WheelPicker, WheelPickerWrapper, type WheelPickerOption } from "@ncdai/react-wheel-picker";
import "@ncdai/react-wheel-picker/style.css";
import { useEffect, useRef, useState, type ReactNode } from "react";
import { MICROS_PER_SECOND } from "../../platform/audio/microseconds";
import "./countdown-timer-picker.css";
import type { WheelRest } from "./wheel-rest";

const values = (count: number): WheelPickerOption<number>[] =>
  Array.from({ length: count }, (_, value) => ({ value, label: String(value) }));

/**
 * The order is shared with `picked`: index 0 is hours, 1 minutes, 2 seconds. Reordering the
 * columns keeps the sum right only because both are indexed alike.
 */
const COLUMNS = [
  { name: "Hours", unit: "hours", options: values(24), micros: 3600 * MICROS_PER_SECOND },
  { name: "Minutes", unit: "min", options: values(60), micros: 60 * MICROS_PER_SECOND },
  { name: "Seconds", unit: "sec", options: values(60), micros: MICROS_PER_SECOND },
] as const;

const classNames = {
  optionItem: "countdown-picker-option",
  highlightWrapper: "countdown-picker-highlight",
  highlightItem: "countdown-picker-highlight-item",
};

/**
 * A countdown picker of hours, minutes and seconds on wheels a thumb can turn, starting at
 * 0:00:00. Each change reports the picked duration in microseconds; `rest` is told of every
 * redraw of the wheels.
 */
export function CountdownTimerPicker({
  onTimerDurationChanged,
  rest,
}: {
  onTimerDurationChanged: (micros: number) => void;
  rest: WheelRest;
}): ReactNode {
  const [picked, setPicked] = useState<readonly number[]>([0, 0, 0]);
  const wheels = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The wheels draw their turn by moving their rows' styles.
    const observer = new MutationObserver(() => rest.redrew());
    // React fills the ref before effects run, so the element is there. `subtree` is needed because
    // the styles that change belong to descendants of the container.
    observer.observe(wheels.current!, {
      subtree: true,
      attributes: true,
      attributeFilter: ["style"],
    });
    return () => observer.disconnect();
  }, [rest]);
  const choose = (column: number, value: number) => {
    // The sum is taken from `next`, since `picked` keeps the old triple until the next render.
    // Picking 1, 5 and 3 reports 3600 + 300 + 3 = 3903 seconds' worth of microseconds.
    const next = picked.map((old, index) => (index === column ? value : old));
    setPicked(next);
    onTimerDurationChanged(
      COLUMNS.reduce((sum, { micros }, index) => sum + micros * next[index]!, 0),
    );
  };
  return (
    <div ref={wheels} className="countdown-picker">
      {COLUMNS.map(({ name, unit, options }, column) => (
        <div key={name} className="countdown-picker-column" role="group" aria-label={name}>
          <WheelPickerWrapper>
            <WheelPicker<number>
              options={options}
              value={picked[column]}
              onValueChange={(value) => choose(column, value)}
              infinite
              visibleCount={16}
              optionItemHeight={36}
              classNames={classNames}
            />
          </WheelPickerWrapper>
          <span className="countdown-picker-unit">{unit}</span>
        </div>
      ))}
    </div>
  );
}
