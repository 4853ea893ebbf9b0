import type { IHtmlDocument, IHtmlElement } from './http';

/** The game's view of a DOM document, shared by the browser and by tests that bring a DOM. */
export function wrapDocument(document: Document): IHtmlDocument {
  return {
    firstByClassName(className: string) {
      return wrapElement(document.getElementsByClassName(className)[0] ?? null);
    },
  };
}

function wrapElement(element: Element | null): IHtmlElement | undefined {
  if (!element) return undefined;
  return {
    attributes: Array.from(element.attributes, (attribute) => ({
      name: attribute.name,
      value: attribute.value,
    })),
    get firstElementChild() {
      return wrapElement(element.firstElementChild);
    },
  };
}
