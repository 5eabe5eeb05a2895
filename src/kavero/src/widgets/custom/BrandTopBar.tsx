import { AppReactContext } from "@kavero/src/libs/navigation/AppContext";
import { type ReactNode, useContext } from "react";
import { InternalImageView } from "../image/InternalImageView";
import "./BrandTopBar.css";

/**
 * The brand-coloured bar of a pushed page: back button, then the page's icon and title, centred,
 * and the page's own buttons at the end when it has any.
 */
export function BrandTopBar({ title, icon, actions }: { title: string; icon: string; actions?: ReactNode }) {
  const context = useContext(AppReactContext);
  return (
    <header className="kavero-brand-bar">
      <button
        type="button"
        className="kavero-brand-bar-back"
        aria-label="بازگشت"
        onClick={() => {
          if (context?.navigator.canPop()) void context.navigator.pop();
        }}
      >
        <InternalImageView asset="assets/images/ic_back.png" width={22} color={0xffffffff} />
      </button>
      <span className="kavero-brand-bar-title">
        <InternalImageView asset={icon} width={20} color={0xffffffff} />
        <h1>{title}</h1>
      </span>
      {actions ? (
        <span className="kavero-brand-bar-actions">{actions}</span>
      ) : (
        <span className="kavero-brand-bar-end" />
      )}
    </header>
  );
}
