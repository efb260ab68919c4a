/*
 * Draws a Jalali month calendar in a dialog and writes the confirmed day into a text field's
 * controller. The picker keeps two states apart: the month on view and the chosen day, so browsing
 * months does not change the choice. Clicks and keys change only these; the result leaves through
 * `onPick`, which records it and closes the dialog. The controller is written after the dialog's
 * promise settles, and a cancel leaves its text untouched.
 */
import { useSignal } from "@preact/signals";
import { useLayoutEffect, useRef } from "preact/hooks";
import { Nav } from "@/core/routes/navigator";
import { label } from "@/core/translations/label";
import { tr } from "@/core/translations/tr";
import { ButtonPrimary } from "./button_primary";
import { dayForKey } from "./date_keys";
import type { TextController } from "./form_key";
import { Icon } from "./icons";
import {
  compareDates,
  earliestDate,
  formatJalaliDate,
  type JalaliDate,
  monthLength,
  parseJalaliDate,
  todayJalali,
  weekdayFromSaturday,
} from "./jalali_date";
import { TextButton } from "./text_button";
import "./date_dialog.css";

/**
 * In calendar order: month numbers run from 1, so a month's name is at `month - 1`.
 */
const monthNames = [
  "فروردین",
  "اردیبهشت",
  "خرداد",
  "تیر",
  "مرداد",
  "شهریور",
  "مهر",
  "آبان",
  "آذر",
  "دی",
  "بهمن",
  "اسفند",
];
/**
 * Starts at Saturday, to match the count from `weekdayFromSaturday` that places the first day
 * under its column.
 */
const weekdays = ["ش", "ی", "د", "س", "چ", "پ", "ج"];

function JalaliPicker({
  initial,
  latest,
  onPick,
}: {
  initial: JalaliDate;
  latest: JalaliDate;
  /**
   * Undefined means the user cancelled.
   */
  onPick: (date: JalaliDate | undefined) => void;
}) {
  const shown = useSignal({ year: initial.year, month: initial.month });
  const selected = useSignal<JalaliDate>(initial);
  const grid = useRef<HTMLDivElement>(null);
  const { year, month } = shown.value;
  // Both ends count as in range, so the earliest date and the latest can themselves be picked.
  const inRange = (date: JalaliDate) =>
    compareDates(date, earliestDate) >= 0 && compareDates(date, latest) <= 0;
  // The chosen day holds the grid's one tab stop; it takes the focus when the picker opens and wherever
  // the keys move it, as the day is drawn: a focus moved later would take it from a control the user
  // has gone to meanwhile (the confirm button), which the next key would then miss.
  const focusDay = useRef(true);
  // Has no dependency list, so it runs after each render; the flag lets it act only on the first
  // one and after a key has moved the day.
  useLayoutEffect(() => {
    if (!focusDay.current) return;
    focusDay.current = false;
    grid.current?.querySelector<HTMLElement>('button[tabindex="0"]')?.focus();
  });
  // When the chosen day lies in another month, day 1 takes over the tab stop and is where the keys
  // start from, so the grid stays reachable by keyboard.
  const selectedHere = selected.value.year === year && selected.value.month === month;
  const onGridKey = (event: KeyboardEvent) => {
    const from = selectedHere ? selected.value : { year, month, day: 1 };
    const next = dayForKey(from, event.key, event.shiftKey, weekdayFromSaturday(from));
    if (!next) return;
    // Comes before the range check, so a key the grid handles does not also scroll the page when
    // the move is refused at either end.
    event.preventDefault();
    if (!inRange(next)) return;
    selected.value = next;
    // The view follows the day, since a key may carry it into a neighbouring month whose button
    // must be drawn before it can take the focus.
    shown.value = { year: next.year, month: next.month };
    focusDay.current = true;
  };

  const move = (step: number) => {
    // Steps are one month either way, so a single wrap is enough: month 12 of 1403 plus 1 gives
    // 13, which becomes month 1 of 1404.
    let next = { year, month: month + step };
    if (next.month < 1) next = { year: year - 1, month: 12 };
    if (next.month > 12) next = { year: year + 1, month: 1 };
    // A month may be shown if its first or its last day is in range. The current month passes by
    // day 1 even though its end is still to come; the month before the earliest date fails on
    // both.
    if (!inRange({ ...next, day: monthLength(next.year, next.month) }) && !inRange({ ...next, day: 1 }))
      return;
    shown.value = next;
  };
  const years: number[] = [];
  // Newest year first, down to the earliest one allowed.
  for (let y = latest.year; y >= earliestDate.year; y--) years.push(y);
  const days = monthLength(year, month);
  // Blank cells before day 1: a month that starts on a Monday gets 2, which puts day 1 in the
  // third column.
  const lead = weekdayFromSaturday({ year, month, day: 1 });
  const cells = [];
  for (let i = 0; i < lead; i++) cells.push(<span key={`lead${i}`} />);
  for (let day = 1; day <= days; day++) {
    const date = { year, month, day };
    cells.push(
      <button
        key={day}
        type="button"
        disabled={!inRange(date)}
        aria-pressed={compareDates(date, selected.value) === 0}
        tabIndex={(selectedHere ? selected.value.day === day : day === 1) ? 0 : -1}
        onKeyDown={onGridKey}
        aria-label={`${day} ${monthNames[month - 1]} ${year}`}
        onClick={() => {
          // Only marks the day; the dialog stays open until confirm or cancel.
          selected.value = date;
        }}
      >
        {day}
      </button>,
    );
  }
  return (
    <div>
      <div class="date-picker-top">
        <div class="date-picker-head">
          <button
            type="button"
            class="icon-button date-picker-previous"
            aria-label={label("previousMonth")}
            onClick={() => move(-1)}
          >
            <Icon name="chevronPrevious" />
          </button>
          <div class="date-picker-selects">
            <select
              aria-label={label("month")}
              value={month}
              onChange={(event) => {
                shown.value = { year, month: Number(event.currentTarget.value) };
              }}
            >
              {monthNames.map((name, index) => (
                <option key={name} value={index + 1}>
                  {name}
                </option>
              ))}
            </select>
            <select
              aria-label={label("year")}
              value={year}
              onChange={(event) => {
                shown.value = { year: Number(event.currentTarget.value), month };
              }}
            >
              {years.map((y) => (
                <option key={y} value={y}>
                  {y}
                </option>
              ))}
            </select>
          </div>
          <button
            type="button"
            class="icon-button date-picker-next"
            aria-label={label("nextMonth")}
            onClick={() => move(1)}
          >
            <Icon name="chevronNext" />
          </button>
        </div>
      </div>
      <div class="date-grid" ref={grid}>
        {weekdays.map((name) => (
          <span key={name} class="weekday">
            {name}
          </span>
        ))}
        {cells}
      </div>
      <div class="dialog-actions">
        <TextButton onClick={() => onPick(undefined)}>{tr("cancel")}</TextButton>
        <ButtonPrimary
          text={tr("confirm")}
          onPressed={inRange(selected.value) ? () => onPick(selected.value) : undefined}
        />
      </div>
    </div>
  );
}

/**
 * Opens the Jalali picker (today down to 1 Aban 1320) on the date the field holds, else on today; a
 * picked date is written into `controller`.
 */
export async function getDateDialog(controller: TextController): Promise<void> {
  // Read once, so the fallback date and the upper limit stay the same day even if midnight passes
  // while the dialog is open.
  const today = todayJalali();
  let picked: JalaliDate | undefined;
  await Nav.openDialog(
    () => (
      <JalaliPicker
        initial={parseJalaliDate(controller.text, today) ?? today}
        latest={today}
        onPick={(date) => {
          // Stored before the dialog is closed, because the code after the await reads it.
          picked = date;
          void Nav.back();
        }}
      />
    ),
    { label: tr("dateSelection") },
  );
  // Still undefined after a cancel, or when the dialog closes without `onPick` being called; the
  // field then keeps its text.
  if (picked) controller.text = formatJalaliDate(picked);
}
