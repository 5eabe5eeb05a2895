import { Dimen } from "@kavero/res/Res";
import { ActionBarButton } from "@kavero/src/widgets/button/ActionBarButton";
import { InternalImageView } from "@kavero/src/widgets/image/InternalImageView";
import type { ReactNode } from "react";
import "./PurpleBarParts.css";

const WHITE = 0xffffffff;

/** A white-outlined button of the purple page bars (approval, filters, send request). */
export function PurpleBarButton({ icon, onTap, dot }: { icon: string; onTap: () => void; dot?: boolean }) {
  return (
    <ActionBarButton
      icon={<InternalImageView asset={icon} width={1.6 * Dimen.unit} color={WHITE} />}
      onTap={onTap}
      borderColor={WHITE}
      fillColor={0x00000000}
      dot={dot}
    />
  );
}

/** The centred icon and title of a purple page bar. */
export function PurpleBarTitle({ icon, children }: { icon?: string; children: ReactNode }) {
  return (
    <span className="kavero-purple-bar-title">
      {icon && <InternalImageView asset={icon} width={2 * Dimen.unit} color={WHITE} />}
      {children}
    </span>
  );
}
