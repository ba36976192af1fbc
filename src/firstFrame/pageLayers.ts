// Reading the build's markup of the root: which routes its controls open, and the layer of the
// page on top of the navigator's stack.
import { parseFragment, serializeOuter, type DefaultTreeAdapterTypes } from 'parse5';
import { OPENS_ATTRIBUTE, PAGE_LAYER_ATTRIBUTE } from './firstFrameMarks.ts';

type Node = DefaultTreeAdapterTypes.ChildNode | DefaultTreeAdapterTypes.DocumentFragment;
type Element = DefaultTreeAdapterTypes.Element;

function elements(node: Node): Element[] {
  const children = 'childNodes' in node ? node.childNodes : [];
  return children.flatMap((child) =>
    'tagName' in child ? [child, ...elements(child)] : elements(child),
  );
}

const attribute = (element: Element, name: string) =>
  element.attrs.find((attr) => attr.name === name)?.value;

/** The routes the markup's controls open, in order, each once. */
export function openedRoutes(markup: string): string[] {
  const routes = elements(parseFragment(markup)).map((element) =>
    attribute(element, OPENS_ATTRIBUTE),
  );
  return [...new Set(routes.filter((route) => route !== undefined))];
}

/** The outer markup of the last page layer. */
export function topLayer(markup: string): string {
  const layers = elements(parseFragment(markup)).filter(
    (element) => attribute(element, PAGE_LAYER_ATTRIBUTE) !== undefined,
  );
  const top = layers.at(-1);
  if (!top) throw new Error('The markup shows no page');
  return serializeOuter(top);
}
