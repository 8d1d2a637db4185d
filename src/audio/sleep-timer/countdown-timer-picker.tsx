/*
 * Turns three wheel columns into one duration. Each wheel change goes through choose, which stores
 * the new triple of values and passes the caller their sum, weighted by the unit of each column.
 * The column table drives both the drawing and the sum. Nothing is reported before a wheel moves,
 * so the caller hears no initial zero.
 */
import { WheelPicker, WheelPickerWrapper, type WheelPickerOption } from "@ncdai/react-wheel-picker";
import "@ncdai/react-wheel-picker/style.css";
import { useState, type ReactNode } from "react";
import { MICROS_PER_SECOND } from "../../platform/audio/microseconds";
import "./countdown-timer-picker.css";

/**
 * Gives the options 0 to count - 1, so 24 yields 0 to 23.
 */
const values = (count: number): WheelPickerOption<number>[] =>
  Array.from({ length: count }, (_, value) => ({ value, label: String(value) }));

/**
 * The order here is the order of the values in `picked`; the two are matched by index alone.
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
 * 0:00:00. Each change reports the picked duration in microseconds.
 */
export function CountdownTimerPicker({
  onTimerDurationChanged,
}: {
  onTimerDurationChanged: (micros: number) => void;
}): ReactNode {
  const [picked, setPicked] = useState<readonly number[]>([0, 0, 0]);
  const choose = (column: number, value: number) => {
    // Summed below from this copy, because `picked` still holds the old values until the next
    // render. With 1, 5 and 3 the sum is 3903 * MICROS_PER_SECOND.
    const next = picked.map((old, index) => (index === column ? value : old));
    setPicked(next);
    onTimerDurationChanged(
      COLUMNS.reduce((sum, { micros }, index) => sum + micros * next[index]!, 0),
    );
  };
  return (
    <div className="countdown-picker">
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
