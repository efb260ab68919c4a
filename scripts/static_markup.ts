import { type ComponentChildren, type ComponentType, type FunctionComponent, isValidElement } from "preact";

const voidElements = new Set(["img", "br", "hr", "input", "meta", "link"]);
const escaped = (text: string) => text.replace(/[&<>"]/g, (ch) => `&#${ch.charCodeAt(0)};`);

/** A component is a function or a class; only a class has `render` on its prototype. */
function isFunctionComponent<P>(type: ComponentType<P>): type is FunctionComponent<P> {
  return typeof type.prototype?.render !== "function";
}

/**
 * The HTML of a tree of plain elements and function components without hooks, as Preact would draw it:
 * what the build writes into the page from a component the app draws too.
 */
export function staticMarkup(node: ComponentChildren): string {
  if (node === null || node === undefined || typeof node === "boolean") return "";
  if (typeof node === "string" || typeof node === "number" || typeof node === "bigint")
    return escaped(String(node));
  if (Array.isArray(node)) return node.map(staticMarkup).join("");
  if (!isValidElement(node)) throw new Error("only elements, texts and lists can be written as markup");
  const { type, props } = node;
  const { children, ...attributes }: { children?: ComponentChildren } & Record<string, unknown> = props;
  if (typeof type !== "string") {
    if (!isFunctionComponent(type)) throw new Error("a class component cannot be written as markup");
    return staticMarkup(type(props));
  }
  const written = Object.entries(attributes)
    .filter(([, value]) => value !== undefined && value !== null && value !== false)
    .map(([name, value]) => (value === true ? ` ${name}` : ` ${name}="${escaped(String(value))}"`))
    .join("");
  return voidElements.has(type)
    ? `<${type}${written} />`
    : `<${type}${written}>${staticMarkup(children)}</${type}>`;
}
