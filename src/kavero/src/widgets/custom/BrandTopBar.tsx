import "@kavero/res/PersonalIcons";
import { AppReactContext } from "@kavero/src/libs/navigation/AppContext";
import { useContext } from "react";
import { InternalImageView } from "../image/InternalImageView";
import "./BrandTopBar.css";

/** The brand-coloured bar of a pushed page: back button, then the page's icon and title, centred. */
export function BrandTopBar({ title, icon }: { title: string; icon: string }) {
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
      <span className="kavero-brand-bar-end" />
    </header>
  );
}
