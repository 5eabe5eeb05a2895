// The floor of the staff bench: the same answer as plain rows in a virtualized list, nothing else.
import { useEffect, useState } from "react";
import { createRoot } from "react-dom/client";
import { Virtuoso } from "react-virtuoso";

interface Row {
  id: string;
  name: string;
  /**
   * Empty when the record has no timesheet, state or title.
   */
  state: string;
}

function Floor() {
  // Starts empty rather than null, so the list mounts at once without rows; the first .floor-row,
  // which the bench waits for, appears only after the answer.
  const [rows, setRows] = useState<Row[]>([]);
  useEffect(() => {
    const params = new URLSearchParams(location.search);
    // The api value already ends in a slash, so the path starts without one. Reading the query
    // parameter decodes it once, which turns it back into several parameters joined by "&".
    void fetch(`${params.get("api") ?? ""}v1/users?${params.get("query") ?? ""}`, {
      headers: { authorization: `Bearer ${params.get("token") ?? ""}`, accept: "application/json" },
    })
      .then((r) => r.json())
      .then(
        (answer: {
          data: { id: string; user: { name: string }; timesheet?: { state?: { title?: string } } }[];
        }) =>
          setRows(
            answer.data.map((r) => ({ id: r.id, name: r.user.name, state: r.timesheet?.state?.title ?? "" })),
          ),
      );
  }, []);
  // The bench finds this element by its floor-list class and moves its scrollTop, so the class
  // must stay on the scrolling element.
  return (
    <Virtuoso
      className="floor-list"
      style={{ height: "100%" }}
      data={rows}
      computeItemKey={(_i, r) => r.id}
      itemContent={(_i, r) => (
        <div className="row floor-row">
          <b>{r.name}</b>
          <div>{r.state}</div>
        </div>
      )}
    />
  );
}

const root = document.getElementById("root");
if (root) createRoot(root).render(<Floor />);
