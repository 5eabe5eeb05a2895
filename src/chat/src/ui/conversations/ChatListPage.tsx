import { chatHost } from "@chat/src/config/ChatHost";
import type { ReactNode } from "react";
import { ActionBarButton } from "../widgets/Kit";
import "./ChatListPage.css";

/** The bar over a list page of the messenger: back, the title, and an end button or the room one takes. */
export function ChatListHeader({ title, end }: { title: ReactNode; end?: ReactNode }) {
  return (
    <header className="chat-list-header">
      <ActionBarButton
        asset="assets/chat/images/ic_back.png"
        label="بازگشت"
        tint="#fff"
        border="rgba(255,255,255,0.5)"
        onTap={() => {
          if (chatHost().canPop()) void chatHost().pop();
        }}
      />
      <span className="chat-list-title">{title}</span>
      {end ?? <span className="chat-list-header-space" />}
    </header>
  );
}
