/*
 * Provides the department form's radius stepper and its two date rows. The stepper only reports a
 * value, while the date rows write the picked days into the department they are given and then
 * call onChanged. The owner must redraw in that callback, because React does not notice a change
 * inside the same object.
 */
import { AppReactContext } from "@kavero/src/libs/navigation/AppContext";
import type { DepartmentItem } from "@kavero/src/model/department/DepartmentItem";
import { IncreaseAndDecreaseWidget } from "@kavero/src/widgets/custom/IncreaseAndDecreaseWidget";
import { showDatePicker } from "@kavero/src/widgets/picker/DatePicker";
import { useContext } from "react";
import { dayEndMs, dayStartMs, localJalaliText } from "../views/DepartmentDates";
import { DateRow, SectionTitle } from "../views/FormParts";

/**
 * Shown with the start row: a department without a start date is described to the user as starting
 * today, and one without an end date as permanent.
 */
const START_NOTE = "در صورت وارد نکردن تاریخ شروع به کار، روز جاری در نظر گرفته خواهد شد.";
const END_NOTE = "در صورت وارد نکردن تاریخ پایان به کار، دپارتمان دائمی در نظر گرفته خواهد شد.";

/** The stepper of the radius within which the department's staff may clock in. */
export function RadiusStepper({ value, onChanged }: { value: number; onChanged: (radius: number) => void }) {
  // The caller's value should lie between 10 and 100. The create form passes 20, two steps of 5
  // above the minimum.
  return (
    <IncreaseAndDecreaseWidget
      value={value}
      title="محدوده مجاز ثبت ساعت"
      unit="متر"
      min={10}
      max={100}
      stepValue={5}
      onChanged={onChanged}
    />
  );
}

/**
 * The department's first and last working day, set in place on `department`; with `clearable`, a
 * set day can be taken away again.
 */
export function DepartmentDateRows({
  department,
  clearable = false,
  onChanged,
}: {
  department: DepartmentItem;
  clearable?: boolean;
  onChanged: () => void;
}) {
  const context = useContext(AppReactContext);
  // Builds either row; `first` selects the label, the note and the field that is read and written,
  // so the two rows cannot drift apart.
  const row = (first: boolean) => {
    const d = department;
    // The same text is shown in the row and given to the picker as its initial date.
    const value = localJalaliText(first ? d.startDate : d.endDate);
    return (
      <DateRow
        label={first ? "تاریخ شروع کار دپارتمان" : "تاریخ پایان کار دپارتمان"}
        value={value}
        note={first ? START_NOTE : END_NOTE}
        onTap={() => {
          if (!context) return;
          void showDatePicker(context, {
            initialDate: value,
            onSelected: (y, m, day) => {
              // The first day is stored through dayStartMs and the last through dayEndMs, so the
              // two conversions must not be swapped: the range has to include the whole of its
              // last day.
              if (first) d.startDate = dayStartMs(y, m, day);
              else d.endDate = dayEndMs(y, m, day);
              onChanged();
            },
          });
        }}
        onClear={
          clearable
            ? () => {
                // Undefined means no limit was entered, the case the notes describe; 0 would be a
                // real timestamp.
                if (first) d.startDate = undefined;
                else d.endDate = undefined;
                onChanged();
              }
            : undefined
        }
      />
    );
  };
  return (
    <>
      <SectionTitle icon="assets/images/ic_calender.png" title="محدودیت زمانی" />
      {row(true)}
      {row(false)}
    </>
  );
}
