/*
 * Lets a form hold a check-list editor as an object while React draws it. `DynamicList` is the
 * handle; the view it renders copies the starting items once, edits that copy, and attaches it to
 * the handle for as long as it is mounted. `getItems` and `clear` work through this attachment, so
 * a form has to read the list before the editor goes away.
 */
import { Dimen } from "@kavero/res/Res";
import { CheckList } from "@kavero/src/model/task/CheckList";
import { type ReactNode, useLayoutEffect, useReducer, useRef, useState } from "react";
import { ActionBarButton } from "../button/ActionBarButton";
import { CheckBox } from "../checkbox/CheckBox";
import { InternalImageView } from "../image/InternalImageView";
import "../widgets.css";
import "./DynamicList.css";

export const CHECKLIST_HINT = "عنوان چک\u200cلیست را وارد کنید.";

/**
 * What a mounted view lends to its handle: its own working array, not a copy, and the way to
 * redraw it.
 */
interface DynamicListState {
  items: CheckList[];
  rebuild(): void;
}

/** The check-list editor of a task. Created once by a form; `getItems` reads the edited list back. */
export class DynamicList {
  private state: DynamicListState | undefined;

  constructor(
    readonly items: CheckList[],
    readonly onChanged: (items: CheckList[]) => void,
  ) {}

  /** The editor's live list while it is shown; an empty list otherwise. */
  getItems(): CheckList[] {
    return this.state ? this.state.items : [];
  }

  clear(): void {
    if (!this.state) return;
    // Both arrays are emptied: the view shows its copy, but a later mount would copy the old
    // entries from `this.items` again. This is the array given to the constructor, so its owner
    // sees it emptied too.
    this.items.length = 0;
    this.state.items.length = 0;
    this.state.rebuild();
  }

  attach(state: DynamicListState | undefined): void {
    this.state = state;
  }

  render(): ReactNode {
    return <DynamicListView control={this} />;
  }
}

function DynamicListView({ control }: { control: DynamicList }) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const own = useRef<CheckList[] | undefined>(undefined);
  // Copied on the first render only; later renders keep the edited list, and the handle's array is
  // not touched by edits.
  own.current ??= [...control.items];
  const items = own.current;
  const done = useRef(false);
  // Made once, so the box keeps its state across renders. Its tick goes to a ref because only
  // `add` reads it.
  const [entry] = useState(() => new CheckBox("", false, true, (v) => (done.current = v), Dimen.unit));
  const [text, setText] = useState("");
  useLayoutEffect(() => {
    // A layout effect, so the handle is connected before the browser paints; the cleanup makes
    // `getItems` return an empty list after unmounting.
    control.attach({ items, rebuild });
    return () => control.attach(undefined);
  }, [control, items]);
  const u = Dimen.unit;
  const add = () => {
    if (text === "") return;
    // The array is changed in place, so `rebuild` is needed to draw the new row. The tick is read
    // here, before the entry line is reset for the next item.
    items.push(new CheckList("", text, 0, done.current));
    rebuild();
    control.onChanged(items);
    setText("");
    done.current = false;
    entry.reload(false);
  };
  return (
    <div className="kavero-dynamic-list">
      {items.map((item, index) => (
        <DynamicRow
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are addressed by position
          key={`${index}-${item.title}`}
          item={item}
          onRemove={() => {
            items.splice(index, 1);
            rebuild();
          }}
        />
      ))}
      <div className="kavero-dynamic-space" />
      <div className="kavero-dynamic-entry">
        {entry.render()}
        <input
          className="kavero-dynamic-input"
          dir="rtl"
          maxLength={100}
          placeholder={CHECKLIST_HINT}
          value={text}
          onChange={(e) => setText(e.target.value.slice(0, 100))}
        />
        <span className="kavero-dynamic-gap" />
        <ActionBarButton
          icon={<InternalImageView asset="assets/images/ic_add.png" width={1.6 * u} color={0xffffffff} />}
          onTap={add}
          borderColor={0xffffffff}
          fillColor={0xff3e2bcd}
        />
      </div>
    </div>
  );
}

function DynamicRow({ item, onRemove }: { item: CheckList; onRemove: () => void }) {
  // Ticking writes straight into the item, so the list from `getItems` already has the new state.
  const [box] = useState(() => new CheckBox(item.title, item.done, true, (v) => (item.done = v), Dimen.unit));
  const u = Dimen.unit;
  return (
    <div className="kavero-dynamic-row">
      <div className="kavero-dynamic-box">{box.render()}</div>
      <span className="kavero-dynamic-remove" onClick={onRemove}>
        <InternalImageView asset="assets/images/ic_remove.png" width={2.4 * u} />
      </span>
      <span className="kavero-dynamic-end" />
    </div>
  );
}
