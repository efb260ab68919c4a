import type { ComponentChildren } from "preact";
import { type ThemeColor, themeColor } from "@/core/theme/theme_color";
import { shownText } from "@/core/utils/server_text";
import "./chat_bubble.css";

/**
 * A chat bubble with a tail on its bottom corner: on the start side for the sender's own messages,
 * on the end side, mirrored, for the other party's. The caller places it and bounds its width.
 */
export function ChatBubble({
  children,
  isSender,
  color = isSender ? "primary-fill" : "surface",
  textColor = isSender ? "on-primary" : "on-background",
}: {
  children: ComponentChildren;
  isSender: boolean;
  color?: ThemeColor;
  textColor?: ThemeColor;
}) {
  return (
    <div
      class="chat-bubble"
      data-side={isSender ? "sender" : "other"}
      style={{ "--bubble-color": themeColor(color), color: themeColor(textColor) }}
    >
      {typeof children === "string" ? shownText(children) : children}
    </div>
  );
}
