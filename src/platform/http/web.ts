import { wrapDocument } from './dom_document';
import type { HttpResponse, IHtmlDocument, IHttp } from './http';

/** Requests through `fetch`, pages parsed by the browser's `DOMParser` (no script runs). */
export class WebHttp implements IHttp {
  async get(url: string): Promise<HttpResponse> {
    const response = await fetch(url, { credentials: 'omit', redirect: 'follow' });
    return { status: response.status, bytes: new Uint8Array(await response.arrayBuffer()) };
  }

  parseHtml(text: string): IHtmlDocument {
    return wrapDocument(new DOMParser().parseFromString(text, 'text/html'));
  }
}
