import { Dimen } from "@kavero/res/Res";
import { CircleImageView } from "@kavero/src/widgets/image/CircleImageView";
import { InternalImageView } from "@kavero/src/widgets/image/InternalImageView";
import type { ReactNode } from "react";
import "./TaskPageBar.css";

/** The white bar of a task page: back, the title, and an end button or the room one would take. */
export function TaskPageBar(props: {
  title: string;
  onBack: () => void;
  end?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <header className="task-bar">
      <div className="task-bar-row">
        <button type="button" className="task-details-icon" aria-label="بازگشت" onClick={props.onBack}>
          <InternalImageView
            asset="assets/images/ic_back.png"
            width={2 * Dimen.unit}
            style={{ transform: "scaleX(-1)" }}
          />
        </button>
        <h1>{props.title}</h1>
        {props.end ?? <span className="task-details-icon" />}
      </div>
      {props.children}
    </header>
  );
}

/** The person a task page is about, under its bar; the end shows what the page tells of them. */
export function TaskBarPerson(props: {
  avatar: string;
  name: string;
  role: string;
  dataScreen?: string;
  children: ReactNode;
}) {
  return (
    <div className="task-bar-person" data-screen={props.dataScreen}>
      <CircleImageView radius={1.8 * Dimen.unit} url={props.avatar} placeholder="assets/images/profile.png" />
      <span className="task-bar-person-text">
        <b>{props.name}</b>
        <span>{props.role}</span>
      </span>
      {props.children}
    </div>
  );
}
