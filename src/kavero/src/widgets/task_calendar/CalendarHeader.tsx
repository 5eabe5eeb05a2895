/** The month header of the day strip; pinned at the leading edge while its days pass. */
export function CalendarHeader({ monthName, year }: { monthName: string; year: number }) {
  return (
    <div className="task-calendar-header">
      <span>{monthName}</span>
      <span>{year}</span>
    </div>
  );
}
