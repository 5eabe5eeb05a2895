import { IonContent } from "@ionic/react";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { Virtuoso } from "react-virtuoso";
import "./RefreshableList.css";
import { InstantRefresher } from "@kavero/src/widgets/custom/InstantRefresher";

export interface RefreshableListProps<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
  /** A pull from the top; the indicator ends at once and the owner shows its own progress. */
  onRefresh: () => void;
  className?: string;
  /**
   * Every row's height in pixels, margins included, when all rows have the same: the list then
   * places rows by arithmetic instead of measuring each one as it mounts.
   */
  itemHeight?: number;
}

/**
 * A long list with pull to refresh: only the rows in view are in the page, so hundreds of
 * people or places scroll as lightly as a few.
 */
export function RefreshableList<T>({
  items,
  itemKey,
  renderItem,
  onRefresh,
  className,
  itemHeight,
}: RefreshableListProps<T>) {
  const content = useRef<HTMLIonContentElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useEffect(() => {
    let live = true;
    void content.current?.getScrollElement().then((element) => {
      if (live) setScroller(element);
    });
    return () => {
      live = false;
    };
  }, []);
  return (
    <IonContent ref={content} className={["kavero-refreshable-list", className].filter(Boolean).join(" ")}>
      <InstantRefresher onRefresh={onRefresh} />
      {scroller && (
        <Virtuoso
          customScrollParent={scroller}
          data={items}
          {...(itemHeight === undefined ? {} : { fixedItemHeight: itemHeight })}
          computeItemKey={(index, item) => itemKey(item, index)}
          // A row's own margins stay inside its measured box.
          itemContent={(index, item) => (
            <div
              className="kavero-refreshable-item"
              style={itemHeight === undefined ? undefined : { height: itemHeight }}
            >
              {renderItem(item, index)}
            </div>
          )}
        />
      )}
    </IonContent>
  );
}
