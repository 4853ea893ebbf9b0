/** The answer to a GET. */
export interface HttpResponse {
  status: number;
  bytes: Uint8Array;
}

/** One element of a parsed HTML page, as far as the game reads one. */
export interface IHtmlElement {
  /** The element's attributes as written, in document order. */
  readonly attributes: readonly { name: string; value: string }[];
  /** The first child that is an element, skipping text and comments. */
  readonly firstElementChild: IHtmlElement | undefined;
}

/** A parsed HTML page. */
export interface IHtmlDocument {
  /** The first element in document order that has the class `className`. */
  firstByClassName(className: string): IHtmlElement | undefined;
}

/** Plain web requests. */
export interface IHttp {
  /** Fetches `url`; a network failure rejects, any status answered resolves. */
  get(url: string): Promise<HttpResponse>;
  parseHtml(text: string): IHtmlDocument;
}
