/*
 * Shows a picture that pointers, the wheel and two buttons scale and move through one shared
 * `view` signal. Every change ends in `place`, which clamps it before writing; the wheel, the
 * buttons and double taps get there through `zoomTo`, drags and pinches directly. A gesture is
 * computed from the snapshot `restart` takes whenever a pointer goes down or up, not from the
 * previous move, so clamping errors do not pile up.
 */
import { useSignal } from "@preact/signals";
import { useRef } from "preact/hooks";
import { label } from "@/core/translations/label";
import { Icon } from "./icons";
import "./zoomable_image.css";

/**
 * The offsets are in unscaled CSS pixels, because `translate` stands before `scale` in the image's
 * transform.
 */
interface View {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

interface Point {
  readonly x: number;
  readonly y: number;
}

const doubleTapMs = 300;
const tapSlop = 10;
/**
 * A factor, not an addition: from 1 the button gives 1.5, 2.25, 3.375 and then the default limit
 * of 4.
 */
const buttonStep = 1.5;

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const middle = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
const within = (value: number, limit: number) => Math.min(limit, Math.max(-limit, value));

/**
 * A picture that can be pinched, double-tapped or wheeled to zoom, dragged while zoomed, and zoomed
 * with two buttons for those who cannot pinch. It never zooms out below its fitted size.
 */
export function ZoomableImage({ src, alt, maxScale = 4 }: { src: string; alt: string; maxScale?: number }) {
  const view = useSignal<View>({ scale: 1, x: 0, y: 0 });
  const moving = useSignal(false);
  const box = useRef<HTMLDivElement>(null);
  // A Map keeps insertion order, and updating a key keeps its place, so the first two values are
  // the two oldest pointers; a third finger has no effect until one of them lifts.
  const pointers = useRef(new Map<number, Point>());
  const start = useRef<{ view: View; a: Point; b?: Point } | null>(null);
  const lastTap = useRef<{ at: number; point: Point } | null>(null);
  const downAt = useRef<Point | null>(null);

  const place = (next: View) => {
    const element = box.current;
    const scale = Math.min(maxScale, Math.max(1, next.scale));
    const width = element?.clientWidth ?? 0;
    const height = element?.clientHeight ?? 0;
    // The offset may reach half of what the scaled box gains: 400 px wide at scale 2 allows 200 px
    // either way. At scale 1 the limit is 0, which centres the picture again.
    view.value = {
      scale,
      x: within(next.x, ((scale - 1) * width) / 2),
      y: within(next.y, ((scale - 1) * height) / 2),
    };
  };

  /** Zooms to `scale` keeping `at` (a point in the box, from its centre) where it is. */
  const zoomTo = (scale: number, at: Point = { x: 0, y: 0 }) => {
    const current = view.value;
    // The ratio uses the clamped scale; otherwise the picture would slide at the limits while its
    // size stays the same. Going from 1 to 2 at x = 100 gives 100 - 100 * 2 = -100, and that point
    // stays put.
    const ratio = Math.min(maxScale, Math.max(1, scale)) / current.scale;
    place({ scale, x: at.x - (at.x - current.x) * ratio, y: at.y - (at.y - current.y) * ratio });
  };

  const fromCentre = (point: Point): Point => {
    const rect = box.current?.getBoundingClientRect();
    if (!rect) return { x: 0, y: 0 };
    return { x: point.x - rect.left - rect.width / 2, y: point.y - rect.top - rect.height / 2 };
  };

  // Takes the pointers still down as a new starting point, so lifting one finger of a pinch goes
  // on as a drag without a jump.
  const restart = () => {
    const [a, b] = Array.from(pointers.current.values());
    start.current = a ? { view: view.value, a, ...(b ? { b } : {}) } : null;
  };

  const onPointerDown = (event: PointerEvent) => {
    if (event.button !== 0) return;
    // Capture keeps the move and up events coming to the box when the pointer leaves it.
    if (event.currentTarget instanceof Element) event.currentTarget.setPointerCapture(event.pointerId);
    const point = { x: event.clientX, y: event.clientY };
    pointers.current.set(event.pointerId, point);
    if (pointers.current.size === 1) downAt.current = point;
    moving.value = true;
    restart();
  };

  const onPointerMove = (event: PointerEvent) => {
    if (!pointers.current.has(event.pointerId)) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const began = start.current;
    const [a, b] = Array.from(pointers.current.values());
    if (!began || !a) return;
    if (b && began.b) {
      const from = middle(began.a, began.b);
      const to = middle(a, b);
      // Fingers going from 100 to 200 px apart double the starting scale; the floor of 1 prevents
      // a division by zero. The picture also follows the midpoint as it moves.
      const scale = began.view.scale * (distance(a, b) / Math.max(1, distance(began.a, began.b)));
      const ratio = Math.min(maxScale, Math.max(1, scale)) / began.view.scale;
      const centre = fromCentre(from);
      place({
        scale,
        x: centre.x - (centre.x - began.view.x) * ratio + (to.x - from.x),
        y: centre.y - (centre.y - began.view.y) * ratio + (to.y - from.y),
      });
    } else if (began.view.scale > 1) {
      place({ ...began.view, x: began.view.x + a.x - began.a.x, y: began.view.y + a.y - began.a.y });
    }
  };

  const onPointerUp = (event: PointerEvent) => {
    // Also handles cancelled pointers; one that was never recorded is ignored.
    if (!pointers.current.delete(event.pointerId)) return;
    restart();
    if (pointers.current.size > 0) return;
    moving.value = false;
    const point = { x: event.clientX, y: event.clientY };
    const tapped = downAt.current !== null && distance(downAt.current, point) < tapSlop;
    const previous = lastTap.current;
    if (tapped && previous && event.timeStamp - previous.at < doubleTapMs) {
      // Forgetting the tap makes a quick third one start a new pair instead of toggling the zoom
      // back.
      lastTap.current = null;
      zoomTo(view.value.scale > 1 ? 1 : 2.5, fromCentre(point));
    } else {
      lastTap.current = tapped ? { at: event.timeStamp, point } : null;
    }
  };

  const onWheel = (event: WheelEvent) => {
    event.preventDefault();
    // The exponential makes equal turns up and down cancel out: a `deltaY` of -300 multiplies the
    // scale by about 2.72, and 300 divides it by the same.
    zoomTo(
      view.value.scale * Math.exp(-event.deltaY / 300),
      fromCentre({ x: event.clientX, y: event.clientY }),
    );
  };

  // Reading the signal during render subscribes the component, so each `place` redraws it.
  const { scale, x, y } = view.value;
  return (
    <div class="zoomable">
      <div
        ref={box}
        class="zoomable-box"
        data-scale={scale.toFixed(2)}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onWheel={onWheel}
      >
        <img
          src={src}
          alt={alt}
          draggable={false}
          data-moving={moving.value}
          style={{ transform: `translate(${x}px, ${y}px) scale(${scale})` }}
        />
      </div>
      <div class="zoomable-controls">
        <button
          type="button"
          class="icon-button"
          aria-label={label("zoomOut")}
          disabled={scale <= 1}
          onClick={() => zoomTo(scale / buttonStep)}
        >
          <Icon name="zoomOut" />
        </button>
        <button
          type="button"
          class="icon-button"
          aria-label={label("zoomIn")}
          disabled={scale >= maxScale}
          onClick={() => zoomTo(scale * buttonStep)}
        >
          <Icon name="zoomIn" />
        </button>
      </div>
    </div>
  );
}
