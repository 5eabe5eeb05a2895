/*
 * Opens the date, month and time pickers from fixed starting values and prints what each returns.
 * Every picker has its own state and output, so one result never overwrites another.
 */
import { showDatePicker } from "@kavero/src/widgets/picker/DatePicker";
import { showTimePicker } from "@kavero/src/widgets/picker/TimePicker";
import { useState } from "react";
import { useAppContext } from "./useKit";

export function Kit2Pickers() {
  const context = useAppContext();
  const [date, setDate] = useState("");
  // The month picker starts from day 30 of month 12, although it is asked to show only year and
  // month.
  const [month, setMonth] = useState("");
  const [time, setTime] = useState("");
  return (
    <section id="kit2-pickers">
      <button
        type="button"
        id="kit2-date-open"
        onClick={() =>
          void showDatePicker(context, {
            initialDate: "1403/07/05",
            // JSON keeps types visible: numbers print as [1403,7,5], strings as
            // ["1403","07","05"].
            onSelected: (y, m, d) => setDate(JSON.stringify([y, m, d])),
          })
        }
      >
        date
      </button>
      <output id="kit2-date-result">{date}</output>
      <button
        type="button"
        id="kit2-month-open"
        onClick={() =>
          void showDatePicker(context, {
            initialDate: "1404/12/30",
            showOnlyYearMonth: true,
            // The day is printed too; an undefined one would appear as null.
            onSelected: (y, m, d) => setMonth(JSON.stringify([y, m, d])),
          })
        }
      >
        month
      </button>
      <output id="kit2-month-result">{month}</output>
      <button
        type="button"
        id="kit2-time-open"
        onClick={() =>
          void showTimePicker(context, {
            initialTime: "8:30",
            // Hour and minute stay separate entries, with no padding added here.
            onSelected: (h, m) => setTime(JSON.stringify([h, m])),
          })
        }
      >
        time
      </button>
      <output id="kit2-time-result">{time}</output>
    </section>
  );
}
