// The messenger bench's floor: the same answer read and drawn as plain rows in a virtualized
// list opened at its end, nothing else.
import { useEffect, useState } from "react";
import { createRoot } from "react-dom/client";
import { Virtuoso } from "react-virtuoso";
import { answerAfterPaint, markShown } from "./data";

interface Row {
  id: string;
  text: string;
  sender: string;
}

// Has to run before the render below: Floor's effect calls the global fetch on mount, and only the
// replaced one answers "/messages" and sets benchAnswered.
answerAfterPaint();

function Floor() {
  // Null means the answer is not in yet. The list must not mount before the rows do, since its
  // initial index is read at mount: 2,000 rows give index 1999, aligned to the bottom edge.
  const [rows, setRows] = useState<Row[] | null>(null);
  useEffect(() => {
    void fetch("/messages")
      .then((r) => r.json())
      .then((answer: { data: { _id: string; text: string; sender: { name: string } }[] }) =>
        setRows(answer.data.map((m) => ({ id: m._id, text: m.text, sender: m.sender.name }))),
      );
  }, []);
  if (rows === null) return null;
  return (
    <Virtuoso
      className="chat-messages"
      style={{ height: "100%" }}
      data={rows}
      initialTopMostItemIndex={{ index: rows.length - 1, align: "end" }}
      computeItemKey={(_i, r) => r.id}
      itemContent={(_i, r) => (
        <div className="chat-bubble">
          <small>{r.sender}</small>
          <span>{r.text}</span>
        </div>
      )}
    />
  );
}

// Takes the start time and begins observing the body, so it comes before the render; the first
// bubble drawn ends the measurement.
markShown(".chat-bubble");
const root = document.getElementById("root");
if (root) createRoot(root).render(<Floor />);
