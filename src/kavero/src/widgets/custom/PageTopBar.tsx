import { AppReactContext } from "@kavero/src/libs/navigation/AppContext";
import { useContext } from "react";
import { InternalImageView } from "../image/InternalImageView";
import "./PageTopBar.css";

/** The title bar of a pushed page, with an optional back button that pops the page. */
export function PageTopBar({ title, showBack = false }: { title: string; showBack?: boolean }) {
  const context = useContext(AppReactContext);
  return (
    <header className="kavero-top-bar">
      {showBack && (
        <button
          type="button"
          className="kavero-top-bar-back"
          aria-label="بازگشت"
          onClick={() => void context?.navigator.pop()}
        >
          {/* The arrow points to the reading start, right in a right-to-left layout. */}
          <InternalImageView
            asset="assets/images/ic_arrow_left.png"
            width={22}
            className="kavero-top-bar-arrow"
          />
        </button>
      )}
      <h1 className="kavero-top-bar-title">{title}</h1>
    </header>
  );
}
