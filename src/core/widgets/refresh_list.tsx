import { useSignal } from "@preact/signals";
import type { ComponentChildren } from "preact";
import { useEffect, useRef } from "preact/hooks";
import { LoadingWidget } from "./loading_widget";
import "./refresh_list.css";

/** How far the content must be pulled, in pixels, to refresh on release. */
const threshold = 64;
/**
 * Upper limit of the indicator's height, reached after 220 pixels of drag, since the pull follows
 * at half speed.
 */
const maxPull = 110;

/**
 * A scrolling column that reloads when pulled down from its top, by finger or by mouse. The indicator
 * follows the pull and spins until `onRefresh` has finished.
 */
export function RefreshList({
  onRefresh,
  children,
  class: className,
  label,
}: {
  onRefresh: () => Promise<unknown>;
  children: ComponentChildren;
  class?: string;
  /**
   * For a list of plain content (nothing in it takes the focus): the column becomes a named region that
   * takes the focus itself, so the keyboard can scroll it.
   */
  label?: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const pull = useSignal(0);
  const refreshing = useSignal(false);
  const latest = useRef(onRefresh);
  latest.current = onRefresh;

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    let startY: number | null = null;
    const begin = (y: number) => {
      startY = element.scrollTop <= 0 && !refreshing.value ? y : null;
    };
    const move = (y: number, event: Event) => {
      if (startY === null) return;
      const distance = y - startY;
      if (distance <= 0) {
        pull.value = 0;
        return;
      }
      // Past the top the gesture is ours, not the page's scroll.
      if (event.cancelable) event.preventDefault();
      pull.value = Math.min(maxPull, distance * 0.5);
    };
    // A pull is not a tap: the click its release makes on what lies under it is swallowed.
    const swallowClick = (event: MouseEvent) => {
      event.preventDefault();
      event.stopPropagation();
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      const moved = pull.value > 0;
      const pulled = pull.value >= threshold;
      pull.value = 0;
      if (moved) {
        element.addEventListener("click", swallowClick, { capture: true, once: true });
        setTimeout(() => element.removeEventListener("click", swallowClick, { capture: true }));
      }
      if (!pulled) return;
      refreshing.value = true;
      latest
        .current()
        .catch(() => undefined)
        .finally(() => {
          refreshing.value = false;
        });
    };
    const onTouchStart = (event: TouchEvent) => begin(event.touches[0]?.clientY ?? 0);
    const onTouchMove = (event: TouchEvent) => move(event.touches[0]?.clientY ?? 0, event);
    const onMouseDown = (event: MouseEvent) => {
      if (event.button === 0) begin(event.clientY);
    };
    const onMouseMove = (event: MouseEvent) => move(event.clientY, event);
    element.addEventListener("touchstart", onTouchStart, { passive: true });
    element.addEventListener("touchmove", onTouchMove, { passive: false });
    element.addEventListener("touchend", end);
    element.addEventListener("touchcancel", end);
    element.addEventListener("mousedown", onMouseDown);
    window.addEventListener("mousemove", onMouseMove);
    window.addEventListener("mouseup", end);
    return () => {
      element.removeEventListener("touchstart", onTouchStart);
      element.removeEventListener("touchmove", onTouchMove);
      element.removeEventListener("touchend", end);
      element.removeEventListener("touchcancel", end);
      element.removeEventListener("mousedown", onMouseDown);
      window.removeEventListener("mousemove", onMouseMove);
      window.removeEventListener("mouseup", end);
    };
  }, []);

  const shown = refreshing.value ? threshold : pull.value;
  return (
    <div
      ref={box}
      class={`refresh-list ${className ?? ""}`}
      data-pulling={pull.value > 0 ? "true" : "false"}
      {...(label === undefined ? {} : ({ role: "region", "aria-label": label, tabIndex: 0 } as const))}
    >
      <div class="refresh-list-indicator" style={{ height: `${shown}px` }} aria-hidden={!refreshing.value}>
        {shown > 0 ? (
          <div style={{ opacity: refreshing.value ? 1 : Math.min(1, pull.value / threshold) }}>
            <LoadingWidget />
          </div>
        ) : null}
      </div>
      {children}
    </div>
  );
}
