import { Dimen } from "@kavero/res/Res";
import { ActionBarButton } from "@kavero/src/widgets/button/ActionBarButton";
import { TabButton, type TabButtonItem } from "@kavero/src/widgets/button/TabButton";
import { ActionRow } from "@kavero/src/widgets/custom/ActionRow";
import { InternalImageView } from "@kavero/src/widgets/image/InternalImageView";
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

/** The tab strip over the page's offices or departments. */
export function PageTabs({
  items,
  selected,
  onTap,
}: {
  items: TabButtonItem[];
  selected: number;
  onTap: (index: number) => void;
}) {
  const width = Math.min(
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
      width={width - 3.2 * Dimen.unit}
    />
  );
}

export interface TopBarAction {
  icon: string;
  label: string;
  onTap: () => void;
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
