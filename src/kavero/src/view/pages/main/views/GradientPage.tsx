import { AppColors, Dimen } from "@kavero/res/Res";
import { ActionBarButton } from "@kavero/src/widgets/button/ActionBarButton";
import { InternalImageView } from "@kavero/src/widgets/image/InternalImageView";
import type { ReactNode } from "react";
import "./GradientPage.css";

/** A see-through round button of the gradient bar. */
export function GradientBarButton({ icon, onTap }: { icon: string; onTap: () => void }) {
  return (
    <ActionBarButton
      icon={<InternalImageView asset={icon} width={1.6 * Dimen.unit} color={AppColors.white} />}
      onTap={onTap}
      borderColor={0x66ffffff}
      fillColor={0x22ffffff}
    />
  );
}

/**
 * The bar of a staff page on the brand gradient: the start button, the page's icon and title,
 * and the end button or the room one would take. The white body below it is `gradient-page-body`.
 */
export function GradientPageTop(props: { icon: string; title: string; start: ReactNode; end?: ReactNode }) {
  return (
    <header className="gradient-page-top">
      {props.start}
      <span className="gradient-page-title">
        <InternalImageView asset={props.icon} width={1.8 * Dimen.unit} color={AppColors.white} />
        <span>{props.title}</span>
      </span>
      {props.end ?? <span className="gradient-page-space" />}
    </header>
  );
}
