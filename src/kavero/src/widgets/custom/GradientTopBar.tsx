/*
 * Draws a page header whose back button and action buttons come from the same helper, so they
 * share size and colours. Back pops the navigator of the surrounding app context, while the
 * actions call the handlers the page supplied.
 */
import { AppReactContext } from "@kavero/src/libs/navigation/AppContext";
import { type ReactNode, useContext } from "react";
import { ActionBarButton } from "../button/ActionBarButton";
import { InternalImageView } from "../image/InternalImageView";
import "./GradientTopBar.css";

export interface TopBarAction {
  icon: string;
  label: string;
  onTap: () => void;
}

/**
 * The label doubles as the React key, so the actions of one bar need distinct labels. The fill has
 * an alpha of zero and lets the gradient show through.
 */
function barButton(icon: string, label: string, onTap: () => void): ReactNode {
  return (
    <span key={label} data-action={label}>
      <ActionBarButton
        icon={<InternalImageView asset={icon} width={18} color={0xffffffff} />}
        onTap={onTap}
        borderColor={0xffffffff}
        fillColor={0x00ffffff}
      />
    </span>
  );
}

/**
 * The gradient header of the management pages: back at the start, the icon and title in the
 * middle, the page's own buttons at the end.
 */
export function GradientTopBar({
  icon,
  title,
  actions,
}: {
  icon: string;
  title: string;
  actions: TopBarAction[];
}) {
  // Outside an app context this is empty, and the back button then does nothing.
  const context = useContext(AppReactContext);
  return (
    <header className="kavero-gradient-bar">
      <div className="kavero-gradient-bar-side">
        {barButton("assets/images/ic_back.png", "بازگشت", () => void context?.navigator.pop())}
      </div>
      <div className="kavero-gradient-bar-title">
        <InternalImageView asset={icon} width={22} color={0xffffffff} />
        <h1>{title}</h1>
      </div>
      <div className="kavero-gradient-bar-side kavero-gradient-bar-end">
        {actions.map((a) => barButton(a.icon, a.label, a.onTap))}
      </div>
    </header>
  );
}
