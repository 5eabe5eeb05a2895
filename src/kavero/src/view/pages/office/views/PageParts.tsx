import { IonContent } from "@ionic/react";
import { Dimen } from "@kavero/res/Res";
import { ActionBarButton } from "@kavero/src/widgets/button/ActionBarButton";
import { TabButton, type TabButtonItem } from "@kavero/src/widgets/button/TabButton";
import { ActionRow } from "@kavero/src/widgets/custom/ActionRow";
import { BrandTopBar } from "@kavero/src/widgets/custom/BrandTopBar";
import { InternalImageView } from "@kavero/src/widgets/image/InternalImageView";
import type { ReactNode } from "react";
import "../OfficeDetailsScreen.css";

/** The empty picture above a message, for a list that could not be shown. */
export function EmptyView({ image, text }: { image: string; text: string }) {
  return (
    <div className="office-empty" data-empty={text}>
      <InternalImageView asset={image} width={14 * Dimen.unit} color={0xffd3d3d3} />
      <span>{text}</span>
    </div>
  );
}

export function SectionRow({ icon, title }: { icon: string; title: string }) {
  return <ActionRow rightImage={icon} title={<b>{title}</b>} />;
}

/** A row that opens something, with the left arrow at its end. */
export function ArrowRow({ title, onTap }: { title: string; onTap: () => void }) {
  const u = Dimen.unit;
  return (
    <button type="button" className="office-row" onClick={onTap}>
      <ActionRow.widget
        title={<span>{title}</span>}
        widget={
          <InternalImageView asset="assets/images/ic_arrow_left.png" width={1.8 * u} color={0xff868687} />
        }
      />
    </button>
  );
}

/** The white tab strip over the page's offices or departments; as wide as the page unless told. */
export function PageTabs({
  items,
  selected,
  onTap,
  width,
}: {
  items: TabButtonItem[];
  selected: number;
  onTap: (index: number) => void;
  width?: number;
}) {
  const page = Math.min(
    window.innerWidth,
    document.querySelector("ion-app")?.clientWidth ?? window.innerWidth,
  );
  return (
    <TabButton
      barColor={0xffffffff}
      radius={Dimen.radius}
      border={{ color: 0xffe8e8e8, width: 1 }}
      selectedColor={0xff3e2bcd}
      rippleColor={0x333e2bcd}
      onTap={onTap}
      selectedIndex={selected}
      items={items}
      width={width ?? page - 3.2 * Dimen.unit}
    />
  );
}

export interface TopBarAction {
  icon: string;
  label: string;
  onTap: () => void;
}

/** The edit and add buttons of a page that manages its items; none without the right. */
export function editAddActions(allowed: boolean, onEdit: () => void, onAdd: () => void): TopBarAction[] {
  if (!allowed) return [];
  return [
    { icon: "assets/images/ic_edit.png", label: "ویرایش", onTap: onEdit },
    { icon: "assets/images/ic_add.png", label: "افزودن", onTap: onAdd },
  ];
}

/** The management buttons at the end of a page's top bar; none without the right. */
export function barActions(actions: TopBarAction[]) {
  if (actions.length === 0) return undefined;
  return (
    <>
      {actions.map((a) => (
        <span key={a.label} data-action={a.label}>
          <ActionBarButton
            icon={<InternalImageView asset={a.icon} width={18} color={0xffffffff} />}
            onTap={a.onTap}
            borderColor={0xffffffff}
            fillColor={0x00ffffff}
          />
        </span>
      ))}
    </>
  );
}

/** The brand bar over the white, round-topped body of the office, department and calendar pages. */
export function PageFrame({
  icon,
  title,
  actions,
  screen,
  grey = false,
  children,
}: {
  icon: string;
  title: string;
  actions: TopBarAction[];
  /** The body's `data-screen`. */
  screen: string;
  /** The grey body of a page with nothing to show. */
  grey?: boolean;
  children: ReactNode;
}) {
  return (
    <>
      <BrandTopBar icon={icon} title={title} actions={barActions(actions)} />
      <IonContent className="office-page">
        <div className={`office-body${grey ? " office-no-data" : ""}`} data-screen={screen}>
          {children}
        </div>
      </IonContent>
    </>
  );
}
