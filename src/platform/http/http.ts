/** The answer to a GET. */
export interface HttpResponse {
  status: number;
  bytes: Uint8Array;
}

/** A parsed HTML page, as far as the game reads one. */
export interface IHtmlDocument {
  /** The values of `attribute` of every element matching the CSS `selector`, in document order. */
  attributes(selector: string, attribute: string): string[];
}

/** Plain web requests. */
export interface IHttp {
  get(url: string): Promise<HttpResponse>;
  parseHtml(text: string): IHtmlDocument;
}
